/** The longest edge a picked picture keeps: more would only make the upload slow, or too big. */
export const MAX_IMAGE_EDGE = 2048;

/** Which part of a picture to take (source pixels) and the size to draw it at. */
export interface CropPlan {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

/** The largest centred part of the picture in the ratio, scaled down to at most `maxEdge`. */
export function centreCrop(
  width: number,
  height: number,
  ratio: { width: number; height: number },
  maxEdge = MAX_IMAGE_EDGE,
): CropPlan {
  const target = ratio.width / ratio.height;
  const sw = width / height > target ? Math.round(height * target) : width;
  const sh = width / height > target ? height : Math.round(width / target);
  const scale = Math.min(1, maxEdge / Math.max(sw, sh));
  return {
    sx: Math.floor((width - sw) / 2),
    sy: Math.floor((height - sh) / 2),
    sw,
    sh,
    width: Math.max(1, Math.round(sw * scale)),
    height: Math.max(1, Math.round(sh * scale)),
  };
}
