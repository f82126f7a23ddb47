import type { ReactElement } from 'react';

import type { TranslationKey } from '@/i18n';

import { ScreenShell } from './screen-shell';

/**
 * A navigator's `screenLayout`: each of its screens in a `ScreenShell`, the ones named in
 * `titles` as screens of their own with that page title.
 */
export function screenLayout(titles: Readonly<Record<string, TranslationKey>>) {
  return function layout({ route, children }: { route: { name: string }; children: ReactElement }) {
    return (
      <ScreenShell titleKey={Object.hasOwn(titles, route.name) ? titles[route.name] : undefined}>
        {children}
      </ScreenShell>
    );
  };
}
