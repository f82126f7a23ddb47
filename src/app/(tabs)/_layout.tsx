/*
 * Draws the tab navigator with one screen for each entry of tabsData, without the built-in header
 * and with CustomTabBar as the bar.
 */
import { Tabs } from 'expo-router';

import { CustomTabBar, tabsData } from '@/features/tabs';
import { screenLayout } from '@/ui/screen';

/**
 * Made once outside the component, so the navigator gets the same value on every render.
 */
const TAB_SCREENS = screenLayout({ index: 'Tabs.Create', history: 'Tabs.History', profile: 'Tabs.Profile' });

export default function TabLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      screenLayout={TAB_SCREENS}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      {tabsData.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  );
}
