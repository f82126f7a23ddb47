/*
 * Draws a pressable pill whose ground and label colours come from a table keyed by variant. The
 * variant names, their type and the table are tied together, so a new variant does not compile
 * until it has its colours.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../colors';

export const ButtonVariant = { Dark: 'Dark', Light: 'Light', Text: 'Text' } as const;
export type ButtonVariantName = (typeof ButtonVariant)[keyof typeof ButtonVariant];

const LOOKS: Record<ButtonVariantName, { background: string; label: string }> = {
  Dark: { background: Colors.Primary, label: Colors.Secondary },
  Light: { background: Colors.Secondary, label: Colors.Black },
  Text: { background: 'transparent', label: Colors.Black60 },
};

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariantName;
  /** Added to the button's own style. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A full-width pill with a centred label. */
export function Button({ title, onPress, variant = 'Dark', style, textStyle, disabled, testID }: ButtonProps) {
  const look = LOOKS[variant];
  // Later styles win: the caller's style can override the variant's ground and even the pressed
  // fade, and textStyle the label's colour. An absent disabled is reported to assistive technology
  // as false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: look.background }, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, { color: look.label }, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A radius far beyond half the height keeps the ends fully round however tall the label makes the
 * button.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: 'Inter-Medium', fontSize: 16, textAlign: 'center' },
});
