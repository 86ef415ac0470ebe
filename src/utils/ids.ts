/**
 * Ids and codes as the server sends them. Integers beyond 2^53 arrive as text
 * (see parseJsonLossless), so an id may be either.
 */
export type Id = number | string;

/** An id as sent: a number or a text, anything else null. */
export const idOrNull = (v: unknown): Id | null =>
  typeof v === 'number' || typeof v === 'string' ? v : null;
