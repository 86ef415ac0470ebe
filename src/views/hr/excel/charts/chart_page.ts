/**
 * The staff chart page, an app asset built from webpages/staff_charts (npm run build:charts):
 * its asset module, for expo-asset on phones.
 */
export const STAFF_CHART_PAGE: number = require('../../../../../assets/webview/charts/index.html');
