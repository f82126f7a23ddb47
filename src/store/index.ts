export {
  addImageToHistory,
  clearHistory,
  history$,
  historyPersistence,
  removeImageFromHistory,
  saveHistory,
  updateHistoryImage,
  type HistoryImage,
  type HistoryState,
  type NewHistoryImage,
} from './history';
export { keepDesignOnDevice, removeDesignFiles } from './design-files';
export { onboarding$, onboardingPersistence, type OnboardingState } from './onboarding';
export { STORE_KEYS } from './persistence';
