// Kept apart so the zoom page (gesture-handler and reanimated) becomes its own chunk on the web.
export const loadPhotoZoom = () => import('./photo_zoom');
