// Fetching ahead the code of a screen that shared code or another feature leads
// to, without importing it: the root layout, which may import every feature,
// provides the functions the screens' loader modules export.
import { createContext, useContext } from 'react';

export interface ScreenPreloads {
  /** The result screen's code, before a run ends or a design is opened. */
  resultScreen: () => void;
}

// Outside the root layout (a screen drawn alone in a test) nothing is fetched ahead.
const ScreenPreloadsContext = createContext<ScreenPreloads>({ resultScreen: () => undefined });

export const ScreenPreloadsProvider = ScreenPreloadsContext.Provider;

export function useScreenPreloads(): ScreenPreloads {
  return useContext(ScreenPreloadsContext);
}
