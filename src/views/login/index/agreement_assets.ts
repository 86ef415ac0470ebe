/** The bundled agreement pages by their asset paths. */
export const AGREEMENT_PAGES: Record<string, number> = {
  'assets/webview/xieyi/service.html': require('../../../../assets/webview/xieyi/service.html'),
  'assets/webview/xieyi/privacy.html': require('../../../../assets/webview/xieyi/privacy.html'),
};
