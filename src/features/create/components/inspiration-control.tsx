/*
 * Offers an optional second photo for the design, either the user's own or a template. The parent
 * holds the choice: this control draws value and reports changes through onChange, with null
 * meaning removed. With no value it shows a button that opens the photo sheet; with one it shows a
 * preview, a Remove button and, for a template, the photographer's credit. Both sources in the
 * sheet end in the same onChange, differing only in the type they set.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { templateCredit } from '@/services/photo-credit';
import type { TemplatePhoto } from '@/services/unsplash';
import { Colors, Icon, MIN_TOUCH_TARGET } from '@/ui';
import { useLinkSheet } from '@/ui/link-sheet';
import { useAppModal } from '@/ui/modal';
import { PhotoCreditLine } from '@/ui/photo-credit-line';
import { HighQualityImage } from '@/ui/widgets';

import { FONTS, INSPIRATION_SELECT_MODAL_HEIGHT, INSPIRATION_SELECT_MODAL_ID, space } from '../constants';
import type { PhotoChoice } from '../types';
import { previewSource } from './photo-card';
import { PhotoSelectModal } from './photo-select-modal';
import { TemplateGallery } from './template-gallery';

/**
 * The type field of value tells what data holds: a uri string for 'user', a whole TemplatePhoto
 * for 'template'.
 */
interface InspirationControlProps {
  value: PhotoChoice | null;
  onChange: (inspiration: PhotoChoice | null) => void;
}

const PREVIEW_SIZE = 64;

/** "Add an inspiration photo": a picture whose look the design takes, from the same sources as the garden photo. */
export function InspirationControl({ value, onChange }: InspirationControlProps) {
  // The modal is addressed by id, so open and the PhotoSelectModal below must use the same
  // INSPIRATION_SELECT_MODAL_ID.
  const { open, dismiss } = useAppModal();
  const { openLink, linkSheet } = useLinkSheet();
  // A user's own photo has nobody to credit, so only the template type is looked up.
  const credit = value?.type === 'template' ? templateCredit(value.data) : null;
  // The sheet's content, with its template strip to fetch, comes when first asked for.
  const [sheetUsed, setSheetUsed] = useState(false);

  // On the first tap open runs before PhotoSelectModal is mounted, since React draws after the
  // handler ends. sheetUsed is never set back, so the sheet stays mounted and later taps find it
  // in place.
  const openSheet = () => {
    setSheetUsed(true);
    open(INSPIRATION_SELECT_MODAL_ID, [INSPIRATION_SELECT_MODAL_HEIGHT]);
  };
  // Reports the choice, then closes the sheet. The onPhotoSelect handler below only passes the uri
  // on and doesn't call dismiss itself.
  const handleTemplate = (template: TemplatePhoto) => {
    onChange({ type: 'template', data: template });
    dismiss();
  };

  // The sheet sits outside the value branch on purpose: inside the empty branch it would unmount
  // the moment a photo is chosen. While a value is set there is no add button, so changing the
  // photo means removing it first. linkSheet has to be drawn here for openLink to have something
  // to show.
  return (
    <View style={styles.field}>
      {value ? (
        <View style={styles.chosen} testID="inspiration-preview">
          <HighQualityImage
            source={previewSource(value)}
            style={styles.preview}
            accessibilityLabel={t('Create.Fourth.Inspiration.Preview')}
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{t('Create.Fourth.Inspiration.Preview')}</Text>
            <Text style={styles.note}>{t('Create.Fourth.Inspiration.Note')}</Text>
          </View>
          <Pressable onPress={() => onChange(null)} accessibilityRole="button" style={styles.remove}>
            <Text style={styles.removeText}>{t('Create.Fourth.Inspiration.Remove')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel={t('Create.Fourth.Inspiration.Add')}
          style={styles.add}
        >
          <Icon icon="gallery-add" size={20} color={Colors.Primary} />
          <Text style={styles.addText}>{t('Create.Fourth.Inspiration.Add')}</Text>
        </Pressable>
      )}
      {credit ? <PhotoCreditLine credit={credit} onOpenLink={openLink} style={styles.credit} /> : null}
      {sheetUsed ? (
        <PhotoSelectModal
          id={INSPIRATION_SELECT_MODAL_ID}
          title={t('Create.Fourth.Inspiration.SheetTitle')}
          onPhotoSelect={(uri) => onChange({ type: 'user', data: uri })}
        >
          <TemplateGallery onSelectTemplate={handleTemplate} />
        </PhotoSelectModal>
      ) : null}
      {linkSheet}
    </View>
  );
}

/**
 * In the chosen row the texts take the free width between the fixed 64-wide preview and Remove, so
 * long translations wrap instead of pushing the button out. The preview's overflow clips the image
 * to its rounded corners.
 */
const styles = StyleSheet.create({
  // In line with the own-words field above it.
  field: { marginTop: space(4), marginHorizontal: space(4) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    minHeight: MIN_TOUCH_TARGET + space(2),
    paddingHorizontal: space(4),
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.Primary40,
    backgroundColor: Colors.Primary08,
  },
  addText: { flexShrink: 1, fontFamily: FONTS.medium, fontSize: 14, color: Colors.Primary, textAlign: 'center' },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    padding: space(2),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.Primary20,
    backgroundColor: Colors.Primary08,
  },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Black },
  note: { fontFamily: FONTS.regular, fontSize: 12, lineHeight: 16, color: Colors.Black60 },
  remove: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(4),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.Primary,
  },
  removeText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Primary },
  credit: { marginTop: space(2) },
});
