/*
 * Hands the surrounding map's scene to the parts drawn inside it, and throws where there is none.
 */
import { createContext, useContext } from 'react';
import type { LeafletScene } from './leafletScene';

export const LeafletSceneContext = createContext<LeafletScene | null>(null);

export function useLeafletScene(): LeafletScene {
  const scene = useContext(LeafletSceneContext);
  if (!scene) throw new Error('Markers, lines and circles belong inside a MapView');
  return scene;
}
