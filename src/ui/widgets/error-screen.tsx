/*
 * Fills the screen with a headline, the error's message and, when the caller can retry, a button.
 * The headline is a ScreenHeading, so inside a screen shell of its own it can take the focus lost
 * with the content it replaced.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';

import { Colors } from '../colors';
import { ScreenHeading } from '../screen';

import { Button } from './button';

export interface ErrorScreenProps {
  error: { message: string };
  /** Headline; "Something went wrong" when absent. */
  message?: string;
  onRetry?: () => void;
}

export function ErrorScreen({ error, message, onRetry }: ErrorScreenProps) {
  // An empty message falls back to the default headline too, as || treats it like an absent one.
  return (
    <View style={styles.container}>
      <ScreenHeading style={styles.headline}>{message || t('Errors.SomethingWentWrong')}</ScreenHeading>
      <Text style={styles.detail}>{error.message}</Text>
      {onRetry && (
        <View style={styles.retry}>
          <Button title={t('Errors.TryAgain')} onPress={onRetry} />
        </View>
      )}
    </View>
  );
}

/**
 * The container centres its children at their own width; alignSelf stretch gives the retry
 * button's 100% a full row to fill.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.Secondary,
  },
  headline: { fontFamily: 'Inter-Bold', fontSize: 24, color: Colors.Primary, textAlign: 'center' },
  detail: {
    marginTop: 16,
    fontFamily: 'Inter-Regular',
    fontSize: 15,
    lineHeight: 21,
    color: Colors.BgDark70,
    textAlign: 'center',
  },
  retry: { marginTop: 32, alignSelf: 'stretch' },
});
