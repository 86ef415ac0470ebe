/** A message type the server knows and the app does not; the app must skip it. */
export const UNKNOWN_UNREAD = { type: '9', num: 7 };

/** The newer version on offer: its download address, or null for none (the default). */
export const appVersion: { fileUrl: string | null } = {
  fileUrl: process.env.DEVSERVER_NEW_VERSION?.trim() || null,
};
