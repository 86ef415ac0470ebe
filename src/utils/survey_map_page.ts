/**
 * The survey map page, an app asset built from webpages/survey_map (npm run build:map): its
 * asset module, for expo-asset on phones and for the frame's address on the web.
 */
export const SURVEY_MAP_PAGE: number = require('../../assets/webview/dist/index.html');
