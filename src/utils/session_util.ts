import { clearDownloads } from './file_util';
import { StorageUtil } from './storage_util';

let toSignIn: () => void = () => undefined;

/**
 * Registers how an ended session returns to the login screen. The navigation module does this
 * when it loads, so the access layer signs out without importing navigation.
 */
export function onSessionEnd(go: () => void): void {
  toSignIn = go;
}

/**
 * Ends the session on this device, whoever asked (logout or a rejected token): the stored
 * token and user go, the downloaded attachments go with them so the next user cannot read
 * them, and the login screen is left alone on the stack. Resolves once the stores are written.
 */
export async function endSession(): Promise<void> {
  clearDownloads();
  // remove() drops the cached values at once, so the login screen already sees no session.
  const removed = Promise.all([StorageUtil.remove('token'), StorageUtil.remove('userInfo')]);
  toSignIn();
  await removed;
}
