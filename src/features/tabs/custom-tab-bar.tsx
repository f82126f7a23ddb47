import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage, t } from '@/i18n';
import { glide, MotionView, useMotionStyle, useMotionValue } from '@/platform/motion';
import { Colors, Icon, MIN_TOUCH_TARGET, rhs } from '@/ui';

import { INDICATOR_SPRING, TAB_WIDTH, tabsData } from './tabs-data';

export interface CustomTabBarProps {
  state: { index: number; routes: readonly { name: string }[] };
  navigation: { navigate: (name: string) => void };
}

/** The white bar of the three tabs, with a green indicator that springs to the tab in focus. */
export function CustomTabBar({ state, navigation }: CustomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focusedName = state.routes[state.index]?.name;
  const position = Math.max(
    0,
    tabsData.findIndex((tab) => tab.name === focusedName),
  );

  const offset = useMotionValue(0);
  useEffect(() => {
    glide(offset, position * TAB_WIDTH, { spring: INDICATOR_SPRING });
  }, [position, offset]);
  const indicatorStyle = useMotionStyle({ translateX: offset });

  return (
    // The app's one way between its sections: a navigation landmark around the tabs.
    <View role="navigation" aria-label={t('A11y.TabBar')}>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar" role="tablist">
        {tabsData.map((tab, index) => {
          const focused = index === position;
          // The pale green of the other tabs was too faint to read: they are drawn in grey.
          const colour = focused ? Colors.Primary : Colors.BgDark70;
          const label = tab.title.toLocaleUpperCase(currentLanguage());
          return (
            <Pressable
              key={tab.name}
              role="tab"
              // The words as shown: a case changed by the language's own rules must not part them.
              accessibilityLabel={label}
              aria-selected={focused}
              onPress={() => navigation.navigate(tab.name)}
              style={styles.tab}
              testID={`tab-${tab.name}`}
            >
              <Icon icon={tab.icon} size={24} color={colour} testID={`tab-${tab.name}-icon`} />
              <Text style={[styles.label, { color: colour }]}>{label}</Text>
            </Pressable>
          );
        })}
        <MotionView style={[styles.indicator, indicatorStyle]} testID="tab-indicator" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', paddingTop: rhs(10), backgroundColor: Colors.White },
  tab: { flex: 1, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', paddingBottom: rhs(4) },
  label: { marginTop: 2, fontFamily: 'Inter-SemiBold', fontSize: 10 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TAB_WIDTH,
    height: rhs(3),
    backgroundColor: Colors.Primary,
  },
});
