export const IN_APP_REVIEW_NOT_AVAILABLE = 'IN_APP_REVIEW_NOT_AVAILABLE';

/**
 * The platform's in-app review prompt. The platform alone decides whether a request shows a
 * prompt; where `isAvailable` is false a request fails with the error above.
 */
export interface InAppReview {
  isAvailable(): boolean;
  /** Settles when the platform has handled the request; its outcome says nothing to the app. */
  requestReview(): Promise<void>;
}
