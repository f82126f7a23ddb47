/*
 * Lays out the profile tab as one scrolling page: a title, a card of support and legal rows, a
 * card with the debug row, and the sideways row of other apps. Mail, sharing and debug go to the
 * profile actions hook, while the privacy and terms rows open their addresses through the link
 * sheet. The screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Colors, rhs, rs } from '@/ui';
import { useLinkSheet } from '@/ui/link-sheet';
import { ScreenHeading } from '@/ui/screen';

import { MenuCard, MenuRow } from './components/menu-card';
import { OtherAppsRow } from './components/other-apps-row';
import { useProfileActions } from './hooks/use-profile-actions';

export function ProfileScreen() {
  const insets = useSafeAreaInsets();
  const { handleFeedback, handleShare, handleDebug } = useProfileActions();
  // The two belong together: openLink is called from the rows, and linkSheet is the element that
  // must be drawn somewhere in this screen for the sheet to appear.
  const { openLink, linkSheet } = useLinkSheet();

  // The sheet is a sibling of the scroll view, not a child, so it does not move with the content.
  // The feedback and bug rows share one handler and so open the same mail. The heading above the
  // other apps does not wait for them: it stands even while their row is empty.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + rhs(20) }]}
        showsVerticalScrollIndicator={false}
      >
        <ScreenHeading style={styles.title}>{t('Tabs.Profile')}</ScreenHeading>

        <MenuCard style={styles.firstCard}>
          <MenuRow icon="send-2" label={t('Profile.GiveUsFeedback')} onPress={() => void handleFeedback()} />
          <MenuRow icon="ghost" label={t('Profile.ReportBug')} onPress={() => void handleFeedback()} />
          <MenuRow icon="export" label={t('Profile.ShareWithFriends')} onPress={() => void handleShare()} />
          <MenuRow icon="security" label={t('Profile.Privacy')} onPress={() => openLink(settings.privacyPolicyUrl)} />
          <MenuRow icon="note" label={t('Profile.Terms')} onPress={() => openLink(settings.termsOfServiceUrl)} />
        </MenuCard>

        <MenuCard style={styles.secondCard}>
          <MenuRow icon="code" label={t('Profile.Debug')} onPress={handleDebug} />
        </MenuCard>

        <Text role="heading" aria-level={2} style={styles.heading}>
          {t('Profile.OtherApps')}
        </Text>
        <OtherAppsRow />
      </ScrollView>
      {linkSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Secondary },
  content: { paddingHorizontal: rs(16), paddingBottom: rhs(24) },
  title: { marginTop: 8, fontFamily: 'Inter-Bold', fontSize: 32, color: Colors.Black },
  firstCard: { marginTop: rhs(24) },
  secondCard: { marginTop: rhs(16) },
  heading: { marginTop: rhs(28), marginBottom: rhs(12), fontFamily: 'Inter-Bold', fontSize: 18, color: Colors.BgDark },
});
