/*
 * Lists the bar's tabs with their translated titles and derives one tab's width from the list's
 * length: with three tabs, a screen 390 wide gives 130 each.
 */
import { t } from '@/i18n';
import { screen } from '@/ui';

export interface TabEntry {
  name: 'index' | 'history' | 'profile';
  title: string;
  icon: string;
}

// Titles are looked up once, at load.
export const tabsData: readonly TabEntry[] = [
  { name: 'index', title: t('Tabs.Create'), icon: 'tree' },
  { name: 'history', title: t('Tabs.History'), icon: 'folder-favorite' },
  { name: 'profile', title: t('Tabs.Profile'), icon: 'setting' },
];

export const TAB_WIDTH = screen.width / tabsData.length;

export const INDICATOR_SPRING = { damping: 15, stiffness: 150, mass: 1 } as const;
