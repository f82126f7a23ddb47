export { CustomTabBar, type CustomTabBarProps } from './custom-tab-bar';
export { INDICATOR_SPRING, TAB_WIDTH, tabsData, type TabEntry } from './tabs-data';
