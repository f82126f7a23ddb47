import * as StoreReview from 'expo-store-review';

/** Asks the platform for its in-app review prompt when it offers one. */
export async function requestStoreReviewIfAvailable(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
}
