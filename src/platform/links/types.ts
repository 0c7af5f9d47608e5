export type LinkListener = (url: string) => void;

/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export interface IncomingLinks {
  /** The link that started the app; null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the running app; returns the unsubscriber. */
  subscribe(listener: LinkListener): () => void;
  /**
   * Tells the platform that the link has been acted on, so that the app is not started with it
   * again (a browser would otherwise hand it over anew on every reload).
   */
  markHandled(url: string): void;
}
