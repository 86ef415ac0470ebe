/** A bundled page's end of the app's bridge, which the bridge script inlined before the page's own sets up. */

interface AppPage {
  send(channel: string, payload: unknown): void;
  offer(functions: Readonly<Record<string, (...args: never[]) => void>>): void;
}

const appPage = () => (window as unknown as { AppPage?: AppPage }).AppPage;

/** Posts a payload on a channel. */
export function send(channel: string, payload: unknown): void {
  appPage()?.send(channel, payload);
}

/** Declares the functions the app may call; no other function of the page answers a call. */
export function offer(functions: Readonly<Record<string, (...args: never[]) => void>>): void {
  appPage()?.offer(functions);
}
