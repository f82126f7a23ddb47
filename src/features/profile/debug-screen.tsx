/*
 * Shows the run's log in a read-only box, with a count of its errors and two rows that copy or
 * mail it. The log is read once, when the page mounts, and that one snapshot feeds the box, the
 * error count and both actions. Copying and mailing go through the log actions hook, which also
 * shows the notice when one of them fails.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { errorLogs$, formattedLogs$ } from '@/logger';
import { Colors, Icon, rhs, rs, touchTargetAround } from '@/ui';
import { ScreenHeading } from '@/ui/screen';

import { MenuCard, MenuRow } from './components/menu-card';
import { useLogActions } from './hooks/use-log-actions';

/**
 * A fixed height makes a long log scroll inside its box; the page itself does not scroll, so a box
 * growing with its text would push the two action rows out of reach.
 */
const LOG_BOX_HEIGHT = rhs(320);
// The red of the app's error notices.
const ERROR_RED = '#C62828';

/** The log as it is now; the page keeps it for as long as it is open. */
function readLogSnapshot() {
  return { text: formattedLogs$.peek(), errorCount: errorLogs$.peek().length };
}

export function DebugScreen() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The function is passed, not called, so React runs it only for the first draw. A page opened
  // with three errors goes on showing three, even if a fourth is logged meanwhile.
  const [log] = useState(readLogSnapshot);
  // Given the snapshot rather than the live log, so a copied report holds the very text shown in
  // the box.
  const { copyLogs, sendToEmail } = useLogActions(log.text);

  const handleBack = () => {
    // Opened directly by its address, the page has no history to go back to. Replacing it, rather
    // than pushing the profile, keeps the debug page from staying behind as the next step back.
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + rhs(20), paddingBottom: insets.bottom + rhs(16) }]}>
      {/* The title comes first in the page and the arrow is drawn before it: the first Tab from the title reaches Back. */}
      <View style={styles.header}>
        <ScreenHeading style={styles.title}>{t('Debug.Title')}</ScreenHeading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Debug.Back')}
          onPress={handleBack}
          style={styles.back}
        >
          <Icon icon="arrow-right" size={24} color={Colors.BgDark} style={styles.backArrow} />
        </Pressable>
      </View>

      <View style={styles.logCard}>
        {log.errorCount > 0 ? (
          <Text style={styles.errorCount}>{t('Debug.ErrorCount', { number: log.errorCount })}</Text>
        ) : null}
        <TextInput
          testID="debug-log-box"
          accessibilityLabel={t('Debug.LogLabel')}
          style={styles.logBox}
          value={log.text}
          editable={false}
          multiline
          scrollEnabled
          textAlignVertical="top"
        />
      </View>

      <MenuCard style={styles.actions}>
        <MenuRow icon="note" label={t('Debug.CopyLogs')} onPress={() => void copyLogs()} />
        <MenuRow icon="export" label={t('Debug.SendLogs')} onPress={() => void sendToEmail()} />
      </MenuCard>
    </View>
  );
}

/**
 * In the reversed row flex-end is the left side, so title and arrow sit together there with the
 * arrow leftmost. The arrow icon points right and is turned half round to point back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Secondary, paddingHorizontal: rs(16) },
  header: { flexDirection: 'row-reverse', justifyContent: 'flex-end', alignItems: 'center', gap: rs(12), marginTop: 8 },
  back: touchTargetAround(24),
  backArrow: { transform: [{ rotate: '180deg' }] },
  title: { fontFamily: 'Inter-Bold', fontSize: 32, color: Colors.Black },
  logCard: {
    marginTop: rhs(24),
    backgroundColor: Colors.White,
    borderRadius: rs(16),
    padding: rs(12),
    gap: rhs(8),
  },
  errorCount: { fontFamily: 'Inter-SemiBold', fontSize: 15, color: ERROR_RED },
  logBox: {
    height: LOG_BOX_HEIGHT,
    fontFamily: 'Inter-Regular',
    fontSize: 12,
    lineHeight: 17,
    color: Colors.BgDark,
    padding: 0,
  },
  actions: { marginTop: rhs(16) },
});
