/*
 * Lets the user take a photo or pick one from the gallery in a modal sheet, and hands its address
 * to the host. Both tiles run the same routine: ask for permission, open the picker, check the
 * result, report it, close the sheet. A file that cannot be read or used is logged and answered
 * with an alert while the sheet stays open. The id, title and children let a host reuse the sheet
 * for another purpose.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Logger } from '@/logger';
import { useAppPermission } from '@/permissions/use-app-permission';
import { showAlert } from '@/platform/alert';
import { choosePicture, type PictureSource, type PickedPicture } from '@/platform/image-picker';
import { Colors, Icon, MIN_TOUCH_TARGET } from '@/ui';
import { AppModal, useAppModal } from '@/ui/modal';

import { FONTS, PHOTO_SELECT_MODAL_ID, space } from '../constants';
import { isUsablePhoto } from '../usable-photo';

// The sheet stays open, so another photo can be picked at once.
const showNotAPicture = () => showAlert(t('Errors.Title'), t('Errors.NotAPicture'));

interface PhotoSelectModalProps {
  onPhotoSelect: (uri: string) => void;
  /** The sheet's id; the garden photo's unless told. */
  id?: string;
  /**
   * Heads the sheet and also names the dialog for assistive technology.
   */
  title?: string;
  /** Drawn under the camera and gallery tiles. */
  children?: ReactNode;
}

/** The sheet content for taking or picking a photo: the garden photo unless told otherwise. */
export function PhotoSelectModal({
  onPhotoSelect,
  id = PHOTO_SELECT_MODAL_ID,
  title = t('PhotoSelectModal.Title'),
  children,
}: PhotoSelectModalProps) {
  // The same dismiss serves the Close button and the end of a successful pick.
  const { dismiss } = useAppModal();
  const { requestCameraPermission, requestGalleryPermission } = useAppPermission();

  // The permission request and the source come in as arguments, so camera and gallery share all
  // the later steps.
  const pick = async (requestPermission: () => Promise<boolean>, source: PictureSource) => {
    // A refusal ends here: the picker is not opened, nothing is reported and the sheet is not
    // dismissed.
    if (!(await requestPermission())) return;
    // Declared outside the try so that the catch covers the picker call alone; an error thrown by
    // onPhotoSelect is not mistaken for an unreadable picture.
    let asset: PickedPicture | undefined;
    try {
      asset = await choosePicture(source);
    } catch (error) {
      // The picker refuses files it cannot read as an image (on the web, any file can be chosen).
      Logger.warn('The picked file could not be read:', error);
      showNotAPicture();
      return;
    }
    // No asset and no error is not treated as a failure, so there is no alert and the tiles remain
    // for another try.
    if (!asset) return;
    // An asset the picker accepted must still pass this check before its address reaches the host.
    // The log gets its MIME type, or "unknown type" when there is none.
    if (!isUsablePhoto(asset)) {
      Logger.warn('The picked file is not a usable picture:', asset.mimeType ?? 'unknown type');
      showNotAPicture();
      return;
    }
    // The host is told first, then the sheet closes. The early returns above skip both calls, so a
    // failed pick never reaches the host.
    onPhotoSelect(asset.uri);
    dismiss();
  };

  // Each handler must pair a source with its own permission; crossing them would ask for one and
  // open the other.
  const handleTakePhoto = () => pick(requestCameraPermission, 'camera');
  const handleSelectFromGallery = () => pick(requestGalleryPermission, 'gallery');

  return (
    <AppModal id={id}>
      <View style={styles.container} role="dialog" aria-label={title}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={dismiss} accessibilityRole="button" style={styles.closeTarget}>
            <View style={styles.close}>
              <Text style={styles.closeText}>{t('Close')}</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.tiles}>
          <SourceTile icon="camera" label={t('PhotoSelectModal.TakePhoto')} onPress={handleTakePhoto} />
          <SourceTile
            icon="gallery-add"
            label={t('PhotoSelectModal.SelectFromGallery')}
            onPress={handleSelectFromGallery}
          />
        </View>
        {children}
      </View>
    </AppModal>
  );
}

function SourceTile({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
      <Icon icon={icon} size={26} color={Colors.Primary} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two tiles of 48.5% leave 3% of the row, which space-between puts in the gap between them. The
 * negative margins on closeTarget take 20 points off the height it claims in the header.
 */
const styles = StyleSheet.create({
  container: { padding: space(4), gap: space(4) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONTS.semiBold, fontSize: 16, color: Colors.Black },
  // The pill stays small; the button around it is a full touch target.
  closeTarget: { minHeight: MIN_TOUCH_TARGET, marginVertical: -10, justifyContent: 'center' },
  close: {
    borderWidth: 1,
    borderColor: Colors.Primary40,
    borderRadius: 999,
    paddingHorizontal: space(3),
    paddingVertical: space(1),
  },
  closeText: { fontFamily: FONTS.medium, fontSize: 12, color: Colors.Primary },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    backgroundColor: '#EFEFEF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space(4),
    gap: space(2),
  },
  tileLabel: { fontFamily: FONTS.semiBold, fontSize: 11, color: Colors.Black },
});
