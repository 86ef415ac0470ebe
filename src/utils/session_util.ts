import { StorageUtil } from './storage_util';

let toSignIn: () => void = () => undefined;
const enders: (() => void)[] = [];

/**
 * Registers how an ended session returns to the login screen. The navigation host does this
 * when it loads, so the access layer signs out without importing navigation.
 */
export function onSessionEnd(go: () => void): void {
  toSignIn = go;
}

/**
 * Registers what an ended session must also clear. The file store does this when it loads, with
 * the navigator, so the start path does not carry it.
 */
export function atSessionEnd(clear: () => void): void {
  enders.push(clear);
}

/**
 * Ends the session on this device, whoever asked (logout or a rejected token): the stored
 * token and user go, the downloaded attachments go with them so the next user cannot read
 * them, and the login screen is left alone on the stack. Resolves once the stores are written.
 */
export async function endSession(): Promise<void> {
  for (const clear of enders) clear();
  // remove() drops the cached values at once, so the login screen already sees no session.
  const removed = Promise.all([StorageUtil.remove('token'), StorageUtil.remove('userInfo')]);
  toSignIn();
  await removed;
}
