import { staticPage } from '../../../components/web_page/bridge';

/** The bundled agreement pages by their asset paths; they run no scripts. */
export const AGREEMENT_PAGES: Record<string, ReturnType<typeof staticPage>> = {
  'assets/webview/xieyi/service.html': staticPage(require('../../../../assets/webview/xieyi/service.html')),
  'assets/webview/xieyi/privacy.html': staticPage(require('../../../../assets/webview/xieyi/privacy.html')),
};
