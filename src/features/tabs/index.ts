export { CustomTabBar } from './custom-tab-bar';
export { TAB_WIDTH, tabsData } from './tabs-data';
