import type L from 'leaflet';

/**
 * The map's lines and circles in the order of their z-index: a layer added later is drawn above
 * the others unless they have a higher z-index.
 */
export function createVectorStack(map: L.Map) {
  const stack: { layer: L.Path; zIndex: number }[] = [];
  return {
    add(layer: L.Path, zIndex: number) {
      layer.addTo(map);
      const above = stack.findIndex((entry) => entry.zIndex > zIndex);
      const at = above === -1 ? stack.length : above;
      stack.splice(at, 0, { layer, zIndex });
      for (const entry of stack.slice(at + 1)) entry.layer.bringToFront();
    },
    remove(layer: L.Path) {
      const at = stack.findIndex((entry) => entry.layer === layer);
      if (at !== -1) stack.splice(at, 1);
      layer.remove();
    },
  };
}
