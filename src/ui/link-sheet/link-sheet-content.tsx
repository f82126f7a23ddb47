import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { focusElement } from '@/platform/focus-element';
import { OpenInNewTab } from '@/platform/open-in-new-tab';
import { WebPage } from '@/platform/web-view';

import { MIN_TOUCH_TARGET } from '../accessibility';
import { Colors } from '../colors';
import { Icon } from '../icon';

import { linkHost } from './link-host';

interface LinkSheetContentProps {
  address: string;
  onClose: () => void;
}

/**
 * A web page in the sheet, as a dialog named by the page's host (a framed page's own title
 * cannot be read), with a visible close button that has focus as it opens.
 */
export function LinkSheetContent({ address, onClose }: LinkSheetContentProps) {
  const host = linkHost(address);
  const close = useRef<View>(null);
  useEffect(() => focusElement(close.current), []);
  return (
    <View style={styles.fill} testID="link-sheet" role="dialog" aria-label={host}>
      <View style={styles.bar}>
        <Text style={styles.host} numberOfLines={1}>
          {host}
        </Text>
        <OpenInNewTab address={address} />
        <Pressable
          ref={close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="link-sheet-close"
        >
          <Icon icon="add" size={22} color={Colors.BgDark} style={styles.cross} />
        </Pressable>
      </View>
      <WebPage address={address} title={host} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    // Room for the close button's focus ring inside the sheet's rounded edge.
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 3,
    backgroundColor: Colors.Secondary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BgDark10,
  },
  host: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 13, color: Colors.BgDark80 },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.BgDark10 },
  cross: { transform: [{ rotate: '45deg' }] },
});
