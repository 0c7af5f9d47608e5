import type { Persistor } from 'redux-persist';

/**
 * Calls back once the persisted state has been restored into the store: at once when it is, else
 * in the same step as the restore, before any later action reaches the store.
 */
export function onceRestored(persistor: Persistor, callback: () => void): void {
  if (persistor.getState().bootstrapped) return callback();
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    callback();
  });
}
