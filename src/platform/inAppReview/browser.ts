import { IN_APP_REVIEW_NOT_AVAILABLE, type InAppReview } from './types';

/** A browser has no store review prompt. */
export const browserInAppReview = {
  isAvailable: () => false,
  requestReview: () => Promise.reject(new Error(IN_APP_REVIEW_NOT_AVAILABLE)),
} satisfies InAppReview;
