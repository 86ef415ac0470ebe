/** The one way the page talks to the app: `{channel, payload}` as JSON text, through the app's page bridge. */
import { send } from '../app_page';

export type Channel = 'showItemModal' | 'Toast' | 'getClickCoordinate';

/** Posts one text on a channel; the bridge script inlined before this page's own carries it. */
export function post(channel: Channel, payload: string): void {
  send(channel, payload);
}
