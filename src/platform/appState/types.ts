export type AppRunState = 'active' | 'background';

export type AppStateListener = (state: AppRunState) => void;

/** Whether the app is in front of the user, and every change of it. */
export interface AppStateMonitor {
  current(): AppRunState;
  /** Returns the unsubscriber; the listener hears changes only. */
  subscribe(listener: AppStateListener): () => void;
}
