/** What is shared: a text, an address, or both (the text then goes with the address). */
export type ShareContent =
  | { message: string; url?: string; title?: string }
  | { url: string; message?: string; title?: string };

export interface ShareOptions {
  /** The subject, where the chosen way has one (a mail). */
  subject?: string;
  /** The heading of the share sheet. */
  dialogTitle?: string;
}

/**
 * How the user left the share sheet: shared, by the way named in `activityType` when the
 * platform tells it, or dismissed without sharing.
 */
export type ShareAnswer = { action: 'shared'; activityType?: string } | { action: 'dismissed' };

/** The platform's share sheet. */
export interface ShareSheet {
  /** Answers once the user has chosen; fails when the chosen way could not share. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareAnswer>;
}
