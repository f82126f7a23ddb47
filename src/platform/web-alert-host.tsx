/*
 * Shows the alerts waiting in the queue as a modal dialog, one at a time. The host subscribes to
 * the queue and renders its first entry; the dialog keeps no answer of its own. A button, the
 * backdrop and Escape all end in `close`, with the alert's key and the handler that belongs to
 * that way out. The queue's next snapshot then decides whether the host draws another dialog or
 * nothing.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/accessibility';
import { t } from '@/i18n';
import { Colors } from '@/ui/colors';
import { Layer, useOpenLayer } from '@/ui/layers';

import type { AlertButton } from './alert-types';
import { useFocusTrap } from './focus-trap';
import { close, snapshot, subscribe, type PendingAlert } from './web-alert-queue';

/** Draws the oldest waiting alert over everything; the next one shows once it is answered. */
export function AlertHost() {
  // An empty queue gives undefined here, which closes the layer below and draws nothing.
  const current = useSyncExternalStore(subscribe, snapshot, snapshot)[0];
  // Everything under an alert is out of reach until it is answered.
  useOpenLayer(Layer.Alert, current !== undefined);
  // Returns only after the hooks, which have to run in the same order with and without an alert.
  if (!current) return null;
  // The key gives each alert a dialog of its own, so the focus trap and the Escape listener start
  // anew even when one alert directly follows another.
  return <AlertDialog key={current.key} alert={current} />;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { key, title, message, buttons, options } = alert;
  // Only an explicit true counts: with the option left out, a press on the backdrop does nothing.
  const cancelable = options.cancelable === true;
  const card = useRef<View>(null);
  useFocusTrap(card, true);
  const dismiss = () => {
    if (cancelable) close(key, options.onDismiss);
  };

  // Escape does what the back key does on a phone, and answers an alert that has a plain
  // way out: its cancel button, or its only button.
  const escape = useMemo(() => escapeAnswer(alert), [alert]);
  // Listens on the document, so Escape works wherever the focus is. When the alert has no plain
  // way out, no listener is added and the key keeps its usual effect.
  useEffect(() => {
    if (!escape || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close(key, escape);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [escape, key]);

  return (
    <View style={styles.layer}>
      <Pressable
        testID="alert-backdrop"
        // A pointer's way out; the keyboard has the dialog's buttons and Escape.
        {...(cancelable ? { role: 'button' as const, 'aria-label': t('Close'), focusable: false } : null)}
        style={styles.backdrop}
        onPress={dismiss}
      />
      <View ref={card} role="alertdialog" aria-modal aria-label={title} style={styles.card} testID="alert-dialog">
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {!!message && <Text style={styles.message}>{message}</Text>}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => close(key, button.onPress)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for a missing handler, so that an alert Escape may close without running anything
 * differs from null, where Escape does nothing.
 */
const NOTHING_ELSE = () => {};

/** What Escape does to an alert: dismiss it, press its cancel or only button; nothing when it has neither. */
export function escapeAnswer({ buttons, options }: Pick<PendingAlert, 'buttons' | 'options'>): (() => void) | null {
  // Being cancelable comes first: such an alert is dismissed through `onDismiss` even when it also
  // has a cancel button.
  if (options.cancelable === true) return options.onDismiss ?? NOTHING_ELSE;
  // The first cancel button wins, then a sole button. A lone "OK" is pressed by Escape, while
  // "Keep" and "Delete" without a cancel style give null, so the person has to choose.
  const cancel = buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : null);
  return cancel ? (cancel.onPress ?? NOTHING_ELSE) : null;
}

/**
 * Comes after `buttonText` in the style list, so its colour wins; null leaves the primary colour.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructiveText;
  if (button.style === 'cancel') return styles.cancelText;
  return null;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Black50, cursor: 'auto' },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.White,
    borderRadius: 20,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: Colors.Black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 18, color: Colors.BgDark },
  message: { fontFamily: 'Inter-Regular', fontSize: 15, lineHeight: 21, color: Colors.BgDark70, marginTop: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 14, gap: 4 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  buttonPressed: { backgroundColor: Colors.Primary10 },
  buttonText: { fontFamily: 'Inter-SemiBold', fontSize: 15, color: Colors.Primary },
  cancelText: { fontFamily: 'Inter-Medium', color: Colors.BgDark70 },
  destructiveText: { color: '#D93025' },
});
