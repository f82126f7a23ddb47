/*
 * Centres the brand name, a translated title and a link drawn as a button. The link replaces the
 * current history entry instead of adding one, so going back from the start doesn't return to the
 * unmatched path.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { Colors } from '@/ui';
import { ScreenHeading } from '@/ui/screen';

/** Any path that matches no route: the app's own page with a way back to the start. */
export function NotFoundScreen() {
  // Both insets become padding, so the content is centred between the system bars.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text style={styles.brand}>Verdel</Text>
      <ScreenHeading style={styles.title}>{t('NotFound.Title')}</ScreenHeading>
      <Link href="/" replace style={styles.link}>
        {t('NotFound.Link')}
      </Link>
    </View>
  );
}

/**
 * The link is a text, and iOS rounds a text's background only with overflow hidden. A radius of
 * 999 exceeds half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.Secondary,
  },
  brand: { fontFamily: 'Inter-Bold', fontSize: 32, color: Colors.Primary, marginBottom: 24 },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 20, color: Colors.Black, textAlign: 'center' },
  link: {
    marginTop: 32,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: Colors.Primary,
    color: Colors.Secondary,
    fontFamily: 'Inter-Medium',
    fontSize: 16,
    textAlign: 'center',
  },
});
