/*
 * Draws the first onboarding page from a fetched record. The loading, failed and missing-record
 * cases each end in an early return, so the layout below them reads the record without further
 * checks. Text fields that come back empty fall back to translations, and the notice is drawn only
 * when the record has one. The button's press runs through a guard before it moves to the next
 * page, while links in the notice go to a sheet that is drawn as the page's last child.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportEvent, usePageView } from '@/analytics';
import { t } from '@/i18n';
import { plainFailureText } from '@/services/failure-text';
import { Colors } from '@/ui/colors';
import { useLinkSheet } from '@/ui/link-sheet';
import { ScreenHeading } from '@/ui/screen';
import { rhs, rs } from '@/ui/sizing';
import { Button, ErrorScreen, LoadingScreen } from '@/ui/widgets';

import { AppIcon } from './components/app-icon';
import { PrivacyNotice } from './components/privacy-notice';
import { useWelcomePage } from './hooks/use-onboarding-content';
import { usePressOnce } from './hooks/use-press-once';

/** The welcome page of a first launch, from the content server's welcome record. */
export function WelcomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { data: welcome, isLoading, error, refetch } = useWelcomePage();
  const { openLink, linkSheet } = useLinkSheet();
  const pressOnce = usePressOnce();

  // Enabled under the same conditions that lead to the final layout, so loading and failure
  // screens are not counted as views. It stands above the early returns because hooks must run in
  // the same order on every render.
  usePageView({ eventKeys: 'WELCOME_SEEN', enabled: !isLoading && !error && !!welcome });

  if (isLoading) return <LoadingScreen />;
  if (error) {
    // The detail is in the log already; the screen says what it means.
    const plain = { message: plainFailureText(error, 'content') };
    return <ErrorScreen message={t('Onboarding.Welcome.LoadFailed')} error={plain} onRetry={refetch} />;
  }
  // Neither loading nor failed, yet no record: the page keeps waiting instead of reading fields of
  // undefined.
  if (!welcome) return <LoadingScreen />;

  // The move and the event share one guarded callback, so a press that the guard drops does
  // neither.
  const handleGetStarted = () =>
    pressOnce(() => {
      router.push('/onboarding/features');
      reportEvent('WELCOME_COMPLETED');
    });

  // With || an empty name falls back too, not only a missing one. The icon's label and the heading
  // share the result.
  const appName = welcome.app_name || t('Onboarding.Welcome.AppName');

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.centre}>
        <AppIcon address={welcome.app_icon} label={appName} />
        <ScreenHeading style={styles.name}>{appName}</ScreenHeading>
        <Text style={styles.subtitle}>{welcome.subtitle || t('Onboarding.Welcome.Subtitle')}</Text>
        <View style={styles.button}>
          <Button
            title={welcome.button_text || t('Onboarding.Welcome.GetStarted')}
            variant="Light"
            onPress={handleGetStarted}
          />
        </View>
      </View>
      {welcome.privacy_policy_and_terms ? (
        <View style={[styles.notice, { paddingBottom: insets.bottom + rhs(10) }]}>
          <PrivacyNotice markdown={welcome.privacy_policy_and_terms} onLinkPress={openLink} />
        </View>
      ) : null}
      {linkSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: rs(28) },
  name: {
    marginTop: rhs(28),
    fontFamily: 'Inter-Bold',
    fontSize: 34,
    lineHeight: 40,
    color: Colors.White,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: rhs(10),
    maxWidth: 320,
    fontFamily: 'Inter-Regular',
    fontSize: 16,
    lineHeight: 23,
    color: Colors.White,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: rhs(40) },
  notice: { paddingHorizontal: 32, paddingTop: rhs(12) },
});
