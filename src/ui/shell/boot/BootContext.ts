import { createContext, useContext } from 'react';
import type { Boot } from './boot';

/** The app's boot, handed down from the root so that the boot screen and `App` share it. */
export const BootContext = createContext<Boot | null>(null);

export function useBoot(): Boot {
  const boot = useContext(BootContext);
  if (!boot) throw new Error('The boot screen needs a BootContext above it');
  return boot;
}
