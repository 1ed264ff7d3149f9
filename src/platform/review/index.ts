// The platform's in-app review prompt (the store's rating sheet), asked for by the feedback flow.
import * as StoreReview from 'expo-store-review';

/** Whether the platform can show its review prompt here; false when it cannot be asked. */
export async function isReviewAvailable(): Promise<boolean> {
  try {
    return (await StoreReview.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

/**
 * Asks for the review prompt. Whether it shows is the platform's choice; a failure is swallowed,
 * since the flow goes on either way.
 */
export async function requestReview(): Promise<void> {
  try {
    await StoreReview.requestReview();
  } catch {
    // Nothing shown: the user stays where they are.
  }
}
