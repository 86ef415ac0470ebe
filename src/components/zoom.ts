/** Zoom limits of the photo preview. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const DOUBLE_TAP_ZOOM = 2;
export const ZOOM_ANIMATION_MS = 200;

/** Where a pinch springs back to when the fingers lift. */
export function clampZoom(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** A double tap switches between the normal size and 2 times. */
export function zoomAfterDoubleTap(scale: number): number {
  'worklet';
  return scale > MIN_ZOOM + 0.01 ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}
