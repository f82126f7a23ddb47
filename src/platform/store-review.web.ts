/** Browsers have no in-app review prompt. */
export async function requestStoreReviewIfAvailable(): Promise<void> {}
