export {
  addImageToHistory,
  clearHistory,
  forgetTakenImages,
  history$,
  historyPersistence,
  removeImageFromHistory,
  restoreImagesToHistory,
  saveHistory,
  takeImagesFromHistory,
  updateHistoryImage,
  type HistoryImage,
  type HistoryState,
  type NewHistoryImage,
  type TakenImages,
} from './history';
export {
  keepDesignOnDevice,
  keepGeneratedPicture,
  removeDesignFiles,
  removeUnclaimedDesignFiles,
} from './design-files';
export { DESIGNS_CHOICES, designsPerRun$, type DesignsChoice } from './designs-choice';
export { onNewDesignRequest, requestNewDesign } from './new-design';
export { recentRun, recordRecentRun, type RecentRun, type RunCandidateRecord } from './recent-runs';
export {
  endPendingRun,
  endPendingTask,
  pendingRuns$,
  pendingRunsPersistence,
  recordPendingTask,
  resumingTasks$,
  type PendingRun,
  type PendingTask,
} from './pending-runs';
export { onboarding$, onboardingPersistence, type OnboardingState } from './onboarding';
export { STORE_KEYS } from './persistence';
