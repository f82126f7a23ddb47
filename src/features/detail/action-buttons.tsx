import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, DESIGN_FRAME, Icon, rs, screen } from '@/ui';

export interface ActionButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  /** Extra layout settings of the tile. */
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({ icon, label, onPress, style }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
    >
      <Icon icon={icon} size={rs(26)} color={Colors.White} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ActionButtonsProps {
  onDownload: () => void;
  onShare: () => void;
  onDelete: () => void;
}

const ACTIONS = [
  { key: 'download', label: 'DOWNLOAD', icon: 'import', sideInset: 15 },
  { key: 'share', label: 'SHARE', icon: 'send-2', sideInset: 28 },
  { key: 'delete', label: 'DELETE', icon: 'trash', sideInset: 26 },
] as const;

// The three tiles take about 270 points on the design frame, and about 250 on a
// 320-point screen, where their insets narrow with the screen (the labels do not).
// Below the design width the row's insets give way, keeping a gap between the
// tiles and the same margin at both edges.
const NARROWING = Math.min(1, screen.width / DESIGN_FRAME.width);
const NARROW_TILES_WIDTH = 255;
const MIN_GAP = 12;
const ROW_INSET = NARROWING < 1 ? Math.max(MIN_GAP, (screen.width - NARROW_TILES_WIDTH - 2 * MIN_GAP) / 2) : 50;

export function ActionButtons({ onDownload, onShare, onDelete }: ActionButtonsProps) {
  const handlers = { download: onDownload, share: onShare, delete: onDelete };
  return (
    <View style={styles.row}>
      {ACTIONS.map((action) => (
        <ActionButton
          key={action.key}
          icon={action.icon}
          label={action.label}
          onPress={handlers[action.key]}
          style={{ paddingHorizontal: action.sideInset * NARROWING }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: MIN_GAP / 2,
    paddingHorizontal: ROW_INSET,
  },
  tile: {
    alignItems: 'center',
    backgroundColor: Colors.White10,
    borderRadius: 16,
    paddingTop: 22,
    paddingBottom: 18,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    marginTop: 8,
    fontFamily: 'Inter-SemiBold',
    fontSize: 10,
    color: Colors.White50,
    textAlign: 'center',
  },
});
