/*
 * Lets the user choose the garden photo, from the template gallery or the photo sheet, and change
 * or remove it. Both sources meet in one function that stores the choice and animates the card in.
 * Leaving runs on timers instead: the card shrinks first and the selection is cleared at the end,
 * so the photo stays in the selections during the exit. All those timers sit in one list, which a
 * new choice or an unmount clears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { glide, useMotionValue } from '@/platform/motion';
import { templateCredit } from '@/services/photo-credit';
import type { TemplatePhoto } from '@/services/unsplash';
import { Colors, rhs } from '@/ui';
import { useLinkSheet } from '@/ui/link-sheet';
import { PhotoCreditLine } from '@/ui/photo-credit-line';
import { useAppModal } from '@/ui/modal';

import { reportEvent } from '@/analytics';
import { FONTS, PHOTO_SELECT_MODAL_HEIGHT, PHOTO_SELECT_MODAL_ID, space } from '../constants';
import { clearOfBar, CONTINUE_BAR_HEIGHT, ContinueButton } from '../components/continue-button';
import { PHOTO_BOX_SIZE, PhotoCard } from '../components/photo-card';
import { PhotoSelectModal } from '../components/photo-select-modal';
import { StepHeading } from '../components/step-heading';
import { SvgComponent } from '../components/svg-component';
import { TemplateGallery } from '../components/template-gallery';
import type { PhotoChoice, StepScreenProps } from '../types';

/**
 * In milliseconds. A Change Photo tap at 0 starts the shrinking at 100, clears the photo at 400
 * and opens the sheet at 500.
 */
export const PHOTO_EXIT = {
  /** The card starts shrinking and fading this long after the tap. */
  START: 100,
  /** The exit's completion runs this long after the tap, wherever the animations are. */
  COMPLETE: 400,
  /** Change Photo opens the sheet this long after the completion. */
  SHEET_DELAY: 100,
} as const;

/**
 * Held constant whether or not a credit shows, so the gallery does not jump when a template
 * replaces a device photo.
 */
const GALLERY_GAP_BELOW_PHOTO = 53;
// The credit sits in that gap, clear of the pills that overlap the card's lower edge.
const CREDIT_TOP = 28;
/**
 * A fixed height, because galleryGap subtracts it; a taller line would push the gallery down.
 */
const CREDIT_HEIGHT = 16;

/**
 * With a credit the gallery's own margin is 53 - 28 - 16 = 9, and the credit's margin and height
 * make up the other 44. Without a photo neither applies and a small gap follows the text above.
 */
function galleryGap(photo: PhotoChoice | null, withCredit: boolean): number {
  if (!photo) return space(2);
  return withCredit ? GALLERY_GAP_BELOW_PHOTO - CREDIT_TOP - CREDIT_HEIGHT : GALLERY_GAP_BELOW_PHOTO;
}

export function PhotoStep({ selections, onSelectionsChange, onNextStep }: StepScreenProps) {
  const { photo } = selections;
  const { open } = useAppModal();
  const { openLink, linkSheet } = useLinkSheet();
  const credit = photo?.type === 'template' ? templateCredit(photo.data) : null;
  // A photo already chosen (coming back from step 1) shows at full size at once.
  const photoScale = useMotionValue(photo ? 1 : 0);
  const photoOpacity = useMotionValue(photo ? 1 : 0);
  // Hides Continue from the tap on, since the photo is still in the selections until the exit
  // completes.
  const [exiting, setExiting] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Pending exit steps belong to this showing of the step: leaving it drops them.
  useEffect(() => {
    // The array itself is captured once, so it must be emptied in place and never replaced, or
    // this cleanup would hold an outdated list.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Puts the card back to its hidden start once the photo is gone, so the next one grows from 0
  // even if the exit animation was cut short.
  useEffect(() => {
    if (photo) return;
    photoScale.set(0);
    photoOpacity.set(0);
  }, [photo, photoScale, photoOpacity]);

  // Every delayed step of the exit has to go through here; a bare setTimeout would escape both
  // cancelExit and the unmount cleanup.
  const later = (delay: number, action: () => void) => {
    timers.current.push(setTimeout(action, delay));
  };

  const openPhotoSheet = useCallback(() => open(PHOTO_SELECT_MODAL_ID, [PHOTO_SELECT_MODAL_HEIGHT]), [open]);

  // A photo chosen while the old one is leaving wins: the pending exit would clear it.
  const cancelExit = () => {
    // Empties the shared array in place and clears what it held. Timers that have already fired
    // are still in it, and clearing those does nothing. A sheet waiting to open is dropped too.
    timers.current.splice(0).forEach(clearTimeout);
    setExiting(false);
  };

  // Cancelling comes first, so no older timer can clear the new choice. The glides start from
  // wherever the card is: from 0 for a first photo, from partway if an exit was under way, and
  // with nothing to do when one shown photo replaces another.
  const choosePhoto = (choice: PhotoChoice) => {
    cancelExit();
    onSelectionsChange({ photo: choice });
    glide(photoScale, 1, { spring: { damping: 12, stiffness: 200, mass: 1 } });
    glide(photoOpacity, 1, { duration: 150 });
  };

  // The caller decides what completion means; this part only hides Continue, animates and waits.
  // The fade would end at 100 + 350 = 450, so the completion at 400 comes before its last moments.
  const animatePhotoExit = (onComplete: () => void) => {
    setExiting(true);
    later(PHOTO_EXIT.START, () => {
      glide(photoScale, 0, { spring: { damping: 20, stiffness: 120, mass: 1 } });
      glide(photoOpacity, 0, { duration: 350 });
    });
    later(PHOTO_EXIT.COMPLETE, () => {
      setExiting(false);
      onComplete();
    });
  };

  const handleTemplateSelect = (template: TemplatePhoto) => {
    choosePhoto({ type: 'template', data: template });
    reportEvent('TEMPLATE_SELECTED');
  };

  const handleUserPhotoSelect = (uri: string) => {
    choosePhoto({ type: 'user', data: uri });
    reportEvent('PHOTO_UPLOADED');
  };

  // The sheet's delay is counted from the completion and joins the same timer list, so picking a
  // template in that short wait keeps the sheet closed.
  const handleChangePhoto = () =>
    animatePhotoExit(() => {
      onSelectionsChange({ photo: null });
      later(PHOTO_EXIT.SHEET_DELAY, openPhotoSheet);
    });

  // The same exit as Change Photo, but it ends on the empty box without opening the sheet.
  const handlePhotoRemove = () => animatePhotoExit(() => onSelectionsChange({ photo: null }));

  return (
    <View style={styles.container}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <StepHeading style={styles.title}>{t('Create.First.Title')}</StepHeading>
        {photo ? (
          <PhotoCard
            photo={photo}
            scale={photoScale}
            opacity={photoOpacity}
            onChangePhoto={handleChangePhoto}
            onRemove={handlePhotoRemove}
          />
        ) : null}
        {photo && credit ? <PhotoCreditLine credit={credit} onOpenLink={openLink} style={styles.credit} /> : null}
        {photo ? null : (
          <>
            <Pressable
              onPress={openPhotoSheet}
              accessibilityRole="button"
              accessibilityLabel={t('Create.First.AddPhoto')}
              style={styles.addBox}
            >
              <SvgComponent />
              <View style={styles.addPill}>
                <Text style={styles.addText}>{t('Create.First.AddPhoto')}</Text>
              </View>
            </Pressable>
            <Text style={styles.orText}>{t('Create.First.OrChooseTemplate')}</Text>
          </>
        )}
        <TemplateGallery
          onSelectTemplate={handleTemplateSelect}
          selectedId={photo?.type === 'template' ? photo.data.id : undefined}
          marginTop={galleryGap(photo, !!credit)}
        />
      </ScrollView>
      {photo && !exiting ? (
        <ContinueButton
          onPress={() => {
            onNextStep();
            reportEvent('PHOTO_CONFIRMATION_CONTINUE_CLICKED');
          }}
        />
      ) : null}
      <PhotoSelectModal onPhotoSelect={handleUserPhotoSelect} />
      {linkSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: clearOfBar(CONTINUE_BAR_HEIGHT),
  content: { paddingBottom: rhs(110) },
  credit: { marginTop: CREDIT_TOP, height: CREDIT_HEIGHT, paddingHorizontal: space(5) },
  title: {
    fontFamily: FONTS.semiBold,
    fontSize: 18,
    color: Colors.Black,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: space(5),
  },
  addBox: {
    width: PHOTO_BOX_SIZE.width,
    height: PHOTO_BOX_SIZE.height,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(4),
    backgroundColor: Colors.Primary08,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.Primary20,
    borderRadius: 20,
  },
  addPill: {
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 999,
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  addText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Primary },
  orText: {
    fontFamily: FONTS.medium,
    fontSize: 14,
    color: Colors.Black60,
    textAlign: 'center',
    marginTop: space(5),
  },
});
