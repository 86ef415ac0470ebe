import { randomBytes } from 'node:crypto';

import type { User } from './http';

/** Sessions by token; state lives in memory and resets on restart. */
const sessions = new Map<string, number>();
/** Text-message codes by uuid, with the wrong tries made against each. */
const smsCodes = new Map<string, { phone: string; code: string; expires: number; misses: number }>();

/** A code is dropped after this many wrong tries, so it cannot be guessed. */
export const MAX_SMS_TRIES = 5;

export function newToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, userId);
  return token;
}

export function userIdForToken(token: string | null | undefined): number | null {
  if (!token) return null;
  return sessions.get(token) ?? null;
}

export function endSession(token: string | null | undefined): void {
  if (token) sessions.delete(token);
}

export function newSmsCode(phone: string): { uuid: string; code: string } {
  const uuid = randomBytes(12).toString('hex');
  const code = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
  smsCodes.set(uuid, { phone, code, expires: Date.now() + 5 * 60_000, misses: 0 });
  return { uuid, code };
}

/** The newest code sent to a phone (for browser tests; the code is also printed to the console). */
export function lastSmsCode(phone: string): string | null {
  let found: string | null = null;
  for (const entry of smsCodes.values()) if (entry.phone === phone) found = entry.code;
  return found;
}

export function checkSmsCode(uuid: string, phone: string, code: string): boolean {
  const entry = smsCodes.get(uuid);
  if (!entry) return false;
  if (entry.expires < Date.now()) {
    smsCodes.delete(uuid);
    return false;
  }
  if (entry.phone !== phone || entry.code !== code) {
    entry.misses += 1;
    if (entry.misses >= MAX_SMS_TRIES) smsCodes.delete(uuid);
    return false;
  }
  smsCodes.delete(uuid);
  return true;
}

export type { User };
