import { resolveOrigin } from './origin';

const PROD = resolveOrigin(process.env.EXPO_PUBLIC_API_ORIGIN);
// The development server shares the origin unless a separate one is configured.
const DEV = resolveOrigin(process.env.EXPO_PUBLIC_DEV_API_ORIGIN || PROD);

/** Server settings in force for this run. */
export class Constants {
  static readonly prodBaseUrl = `${PROD}/oa/prod-api`;
  static readonly prodPicUrl = `${PROD}/oa`;
  static readonly prodDownloadUrl = `${PROD}/oa/`;
  static readonly prodSignatureUrl = `${PROD}/oa/prod-api/dzpreview/getSign?query=`;
  static readonly devPicUrl = `${DEV}/oa`;
  static readonly devSignatureUrl = `${DEV}/oa/prod-api/dzpreview/getSign?query=`;

  static picUrl: string = Constants.prodPicUrl;
  static downloadUrl: string = Constants.prodDownloadUrl;
  static signatureUrl: string = `${PROD}/oa/prod-api/mrvt/dzpreview/getSign?query=`;
  /** Debugging-proxy switch; a recorded no-op where the platform has no per-client proxy. */
  static openCharles = false;
  /** Address of the debugging proxy used while openCharles is on. */
  static readonly charlesProxy = process.env.EXPO_PUBLIC_DEBUG_PROXY ?? '';
}
