import type { PressableProps } from 'react-native';

/**
 * Space chooses the focused option, as it checks a radio button. The browser's press
 * handling takes Space only on buttons, so an option drawn as a radio answered Enter alone.
 */
export function spaceChooses(onChoose: () => void): Partial<PressableProps> {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would otherwise scroll the page as well.
    event.preventDefault();
    onChoose();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
