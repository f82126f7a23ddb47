/*
 * Draws the white rounded card and the tappable rows that go inside it. The card sets the side
 * padding for its content, while each row brings its own minimum height and vertical padding.
 * Neither keeps any state: what a press does is left to the caller's onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Icon, rhs, rs } from '@/ui';

export function MenuCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it wins over the card's own values wherever both set the
  // same one.
  return <View style={[styles.card, style]}>{children}</View>;
}

export interface MenuRowProps {
  icon: string;
  label: string;
  onPress: () => void;
}

/** One card row: its icon, its label and the arrow, all one button. */
export function MenuRow({ icon, label, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon icon={icon} size={24} color={Colors.BgDark} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Icon icon="arrow-right-3" size={18} color={Colors.BgDark50} />
    </Pressable>
  );
}

/**
 * The label's flex takes the width left between the icons, which pushes the arrow to the far edge
 * and cuts a long label to one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: rs(16),
    paddingHorizontal: rs(16),
    paddingVertical: rhs(4),
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.07)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: rhs(12),
    gap: rs(12),
  },
  pressed: { opacity: 0.6 },
  label: {
    flex: 1,
    fontFamily: 'Inter-Medium',
    fontSize: 16,
    color: Colors.BgDark,
  },
});
