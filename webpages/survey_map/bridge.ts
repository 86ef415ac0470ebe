/** The one way the page talks to the app: `{channel, payload}` as JSON text, through the app's page bridge. */

export type Channel = 'showItemModal' | 'Toast' | 'getClickCoordinate';

interface AppPage {
  send(channel: string, payload: unknown): void;
}

/** Posts one text on a channel; the bridge script inlined before this page's own carries it. */
export function post(channel: Channel, payload: string): void {
  const page = (window as unknown as { AppPage?: AppPage }).AppPage;
  page?.send(channel, payload);
}
