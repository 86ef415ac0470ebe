import { randomBytes } from 'node:crypto';

import type { User } from './http';

/** Sessions by token; state lives in memory and resets on restart. */
const sessions = new Map<string, number>();
/** Text-message codes by uuid. */
const smsCodes = new Map<string, { phone: string; code: string; expires: number }>();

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
  smsCodes.set(uuid, { phone, code, expires: Date.now() + 5 * 60_000 });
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
  if (!entry || entry.expires < Date.now() || entry.phone !== phone || entry.code !== code) return false;
  smsCodes.delete(uuid);
  return true;
}

export type { User };
