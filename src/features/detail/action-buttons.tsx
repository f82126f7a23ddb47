import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { Colors, Icon, MIN_TOUCH_TARGET } from '@/ui';

export interface ActionButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  /** The screen's main action: a filled tile. */
  main?: boolean;
  /** Extra layout settings of the tile. */
  style?: StyleProp<ViewStyle>;
}

// Labels and icons in full white: on the filled tile and on the dark ones alike they read at 4.5:1 or more.
const CONTENT_COLOUR = Colors.White;

export function ActionButton({ icon, label, onPress, main = false, style }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.tile,
        main ? styles.mainTile : styles.plainTile,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Icon icon={icon} size={24} color={CONTENT_COLOUR} />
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
  { key: 'download', label: 'Detail.Actions.Download', icon: 'import', main: true },
  { key: 'share', label: 'Detail.Actions.Share', icon: 'send-2', main: false },
  { key: 'delete', label: 'Detail.Actions.Delete', icon: 'trash', main: false },
] as const;

/** Download first and filled, as the main action; Share and Delete beside it, tiles of one width. */
export function ActionButtons({ onDownload, onShare, onDelete }: ActionButtonsProps) {
  const handlers = { download: onDownload, share: onShare, delete: onDelete };
  return (
    <View style={styles.row} testID="detail-actions">
      {ACTIONS.map((action) => (
        <ActionButton
          key={action.key}
          icon={action.icon}
          label={t(action.label)}
          main={action.main}
          onPress={handlers[action.key]}
          style={styles.equal}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
  },
  equal: { flex: 1 },
  tile: {
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingTop: 14,
    paddingBottom: 12,
    paddingHorizontal: 6,
  },
  mainTile: { backgroundColor: Colors.Primary },
  plainTile: { backgroundColor: Colors.White10 },
  pressed: {
    opacity: 0.7,
  },
  label: {
    marginTop: 6,
    fontFamily: 'Inter-SemiBold',
    fontSize: 12,
    color: CONTENT_COLOUR,
    textAlign: 'center',
  },
});
