/*
 * Counts review requests while available and rejects them otherwise, without counting.
 */
import { IN_APP_REVIEW_NOT_AVAILABLE, type InAppReview } from './types';

export interface FakeInAppReview extends InAppReview {
  available: boolean;
  /** How many review requests the app made. */
  readonly requests: number;
}

export function createFakeInAppReview({ available = true } = {}): FakeInAppReview {
  let requests = 0;
  const review: FakeInAppReview = {
    available,
    // Reads the property, not the parameter, so that a test can change it later.
    isAvailable: () => review.available,
    async requestReview() {
      if (!review.available) throw new Error(IN_APP_REVIEW_NOT_AVAILABLE);
      requests += 1;
    },
    // A getter, since a plain property would stay at 0.
    get requests() {
      return requests;
    },
  };
  return review;
}
