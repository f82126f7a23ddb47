import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/i18n';
import { PHOTO_SERVICE_NAME, photoServiceHomeUrl, withReferral, type PhotoCredit } from '@/services/photo-credit';

import { Colors } from './colors';

interface PhotoCreditLineProps {
  credit: PhotoCredit;
  /** Opens an address in the in-app link sheet. */
  onOpenLink: (address: string) => void;
  /** The background the line sits on. */
  background?: 'light' | 'dark';
  style?: StyleProp<TextStyle>;
}

/** "Photo by {name} on Unsplash": the name links to the photographer, the service to its home page. */
export function PhotoCreditLine({ credit, onOpenLink, background = 'light', style }: PhotoCreditLineProps) {
  const { profileUrl } = credit;
  const colour = background === 'light' ? styles.onLight : styles.onDark;
  return (
    <Text style={[styles.line, colour, style]} testID="photo-credit" numberOfLines={1}>
      {t('PhotoCredit.PhotoBy')}{' '}
      {profileUrl ? (
        <Text
          accessibilityRole="link"
          onPress={() => onOpenLink(withReferral(profileUrl))}
          style={styles.link}
          suppressHighlighting
        >
          {credit.name}
        </Text>
      ) : (
        credit.name
      )}{' '}
      {t('PhotoCredit.On')}{' '}
      <Text
        accessibilityRole="link"
        onPress={() => onOpenLink(photoServiceHomeUrl())}
        style={styles.link}
        suppressHighlighting
      >
        {PHOTO_SERVICE_NAME}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 16, textAlign: 'center' },
  // 4.5:1 at least on the app's light background.
  onLight: { color: Colors.Black60 },
  onDark: { color: Colors.White70 },
  link: { textDecorationLine: 'underline', fontFamily: 'Inter-Medium' },
});
