import type { PressableProps } from 'react-native';

/** A phone's screen reader chooses an option by a double tap: no key to handle. */
export function spaceChooses(_onChoose: () => void): Partial<PressableProps> {
  return {};
}
