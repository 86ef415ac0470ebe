/**
 * Unread messages older than the seeded lists, by user and message type, so one
 * account shows a three-digit badge. Added to the live counts of the lists.
 */
export const unreadBacklog: Record<number, Partial<Record<string, number>>> = {
  1: { '3': 130 },
};

/** A message type the server knows and the app does not; the app must skip it. */
export const UNKNOWN_UNREAD = { type: '9', num: 7 };

/** The newer version on offer: its download address, or null for none (the default). */
export const appVersion: { fileUrl: string | null } = {
  fileUrl: process.env.DEVSERVER_NEW_VERSION?.trim() || null,
};
