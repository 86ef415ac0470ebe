import { LoggerUtil } from '../../utils/logger_util';

/**
 * The functions a page offers the app: each name with the arguments it takes. Arguments travel
 * as JSON, so they are plain data (text, numbers, flags, lists, objects of these).
 */
export type PageCalls = Record<string, readonly unknown[]>;

/** The channels a page sends on: each name with the payload it carries. */
export type PageChannels = Record<string, unknown>;

/** Reads a channel's payload as it arrived; undefined drops the message. */
export type PayloadReader<T> = (payload: unknown) => T | undefined;

/**
 * A page bundled with the app. Only such a page ever loads in a web page frame: the module is
 * what `require('…/page.html')` gives, never an address. html is a bundled asset kind (see
 * metro.config.js): the web export serves it from the app's own origin under a hashed name,
 * and on phones it is copied into the app's cache and opened as a file. Either way its
 * neighbours are out of reach, so a page carries its styles and scripts inline and gets its
 * data through calls. Declare a page once, at module level.
 */
export interface LocalPage<C extends PageCalls, M extends PageChannels> {
  /** The bundled html file. */
  module: number;
  /** Whether the page runs its own scripts (needed for calls and channels). */
  scripts: boolean;
  /** One reader per channel the app listens to. */
  channels: { [K in keyof M]: PayloadReader<M[K]> };
  /** Never set: carries the calls' types. */
  readonly calls?: C;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type None = {};

/** A bundled page that runs no scripts (the agreement pages). */
export function staticPage(module: number): LocalPage<None, None> {
  return { module, scripts: false, channels: {} };
}

/** A bundled page with scripts, the functions it offers and the channels it sends on. */
export function scriptPage<C extends PageCalls, M extends PageChannels = None>(
  module: number,
  channels: { [K in keyof M]: PayloadReader<M[K]> },
): LocalPage<C, M> {
  return { module, scripts: true, channels };
}

/**
 * The message that asks the page to run one of its functions. The name and every argument are
 * JSON text the page parses: nothing the app sends is ever run as code.
 */
export function callText(name: string, args: readonly unknown[]): string {
  return JSON.stringify({ call: name, args });
}

/** A page's message on one of its channels, read; the handlers get only payloads their reader took. */
export type PageMessage<M extends PageChannels> = { [K in keyof M]: { channel: K; payload: M[K] } }[keyof M];

/**
 * Reads a message the page sent: JSON text `{"channel": name, "payload": value}`. A message that
 * is not JSON, names no channel the app listens to, or whose payload the reader refuses is
 * dropped (logged), never thrown.
 */
export function readPageMessage<M extends PageChannels>(
  text: unknown,
  channels: { [K in keyof M]: PayloadReader<M[K]> },
): PageMessage<M> | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    LoggerUtil.d('web page: a message that is no JSON');
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { channel, payload } = parsed as { channel?: unknown; payload?: unknown };
  if (typeof channel !== 'string' || !Object.prototype.hasOwnProperty.call(channels, channel)) {
    LoggerUtil.d(`web page: a message on no known channel (${String(channel)})`);
    return null;
  }
  const read = channels[channel as keyof M];
  const value = read(payload);
  if (value === undefined) {
    LoggerUtil.d(`web page: a payload refused on ${channel}`);
    return null;
  }
  return { channel, payload: value } as PageMessage<M>;
}

/** The handlers of a screen, by channel; a channel without one is read and ignored. */
export type ChannelHandlers<M extends PageChannels> = { [K in keyof M]?: (payload: M[K]) => void };

export function dispatchMessage<M extends PageChannels>(
  message: PageMessage<M>,
  on: ChannelHandlers<M>,
): void {
  const handler = on[message.channel] as ((payload: unknown) => void) | undefined;
  handler?.(message.payload);
}

/** Two addresses of the same document: equal but for the fragment (a page's own anchors). */
export function sameDocument(a: string, b: string): boolean {
  const strip = (u: string) => (u.includes('#') ? u.slice(0, u.indexOf('#')) : u);
  return strip(a) === strip(b);
}

/** Common readers for payloads. */
export const readText: PayloadReader<string> = (v) => (typeof v === 'string' ? v : undefined);
export const readNumber: PayloadReader<number> = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
export const readObject: PayloadReader<Record<string, unknown>> = (v) =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * The app's end of one page: `call` runs a page function, held until the page has loaded (the
 * frame attaches its sender then) and sent in order afterwards.
 */
export interface PageLink<C extends PageCalls, M extends PageChannels> {
  page: LocalPage<C, M>;
  call<K extends keyof C & string>(name: K, ...args: C[K]): void;
  /** The frame's sender once the page has loaded; null when it unloads or reloads. */
  attach(send: ((text: string) => void) | null): void;
}

export function pageLink<C extends PageCalls, M extends PageChannels>(page: LocalPage<C, M>): PageLink<C, M> {
  let sender: ((text: string) => void) | null = null;
  const held: string[] = [];
  return {
    page,
    call(name, ...args) {
      const text = callText(name, args);
      if (sender) sender(text);
      else held.push(text);
    },
    attach(send) {
      sender = send;
      if (send) for (const text of held.splice(0)) send(text);
    },
  };
}

/** What both frames take. */
export interface WebPageProps<C extends PageCalls, M extends PageChannels> {
  link: PageLink<C, M>;
  /** The frame's accessible title. */
  title: string;
  on?: ChannelHandlers<M>;
  /** Each time the page has loaded and takes calls (again after a reload). */
  onLoad?: () => void;
  /** A page that fits its frame (a chart): it never scrolls itself, so the screen scrolls over it. */
  fixed?: boolean;
}
