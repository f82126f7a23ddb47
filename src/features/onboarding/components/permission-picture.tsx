/*
 * Shows a remote picture or the plain block, depending on whether there is an address, and logs
 * how the load went. Both take their size from the same constants, so the texts below keep their
 * place either way.
 */
import { Image, type ImageErrorEventData } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Logger } from '@/logger';

import { PICTURE_HEIGHT, PICTURE_RADIUS, PICTURE_WIDTH } from './picture-size';
import { PlainPictureBlock } from './plain-picture-block';

/** A permission page's picture, or the plain block when it has none. */
export function PermissionPicture({ address, label }: { address: string | undefined; label: string }) {
  if (!address) return <PlainPictureBlock />;
  return (
    <Image
      source={{ uri: address }}
      style={styles.picture}
      contentFit="contain"
      accessibilityLabel={label}
      onLoad={() => Logger.info('Image loaded successfully:', address)}
      onError={(event: ImageErrorEventData) => {
        // A failure is logged in two entries, the error and then the address it belongs to.
        Logger.error('Image loading error:', event.error);
        Logger.error('Image URL:', address);
      }}
      testID="permission-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: PICTURE_RADIUS },
});
