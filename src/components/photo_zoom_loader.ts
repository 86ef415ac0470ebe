// Kept apart so the zoom page becomes its own chunk on the web, fetched when a photo first opens.
export const loadPhotoZoom = () => import('./photo_zoom');
