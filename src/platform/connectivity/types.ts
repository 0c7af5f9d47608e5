export type ConnectivityListener = (isOnline: boolean) => void;

/** Reports whether the device is online, and every change of it. */
export interface ConnectivityMonitor {
  /** The listener learns the current state at once, then every change; returns the unsubscriber. */
  subscribe(listener: ConnectivityListener): () => void;
}
