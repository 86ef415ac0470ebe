import { randomBytes } from 'node:crypto';

import type { User } from './http';

/** Sessions by token; state lives in memory and resets on restart. */
const sessions = new Map<string, number>();
/**
 * The live text-message code of each phone, with the wrong tries made against it. One code per
 * phone: a new request replaces the old code and keeps its spent tries.
 */
const smsCodes = new Map<string, { uuid: string; code: string; expires: number; misses: number }>();
/** When each phone asked for a code within the last hour. */
const smsRequests = new Map<string, number[]>();

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SMS_LIFETIME = 5 * MINUTE;
/** Code requests a phone may make: one a minute, ten an hour. */
export const SMS_PER_MINUTE = 1;
export const SMS_PER_HOUR = 10;
export const SMS_TOO_SOON = '验证码发送过于频繁，请一分钟后再试';
export const SMS_TOO_MANY = '验证码请求次数过多，请一小时后再试';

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

/** Drops expired codes and request times older than the hour, so both maps stay bounded. */
function sweepSms(now: number): void {
  for (const [phone, entry] of smsCodes) if (entry.expires <= now) smsCodes.delete(phone);
  for (const [phone, times] of smsRequests) {
    const recent = times.filter((t) => now - t < HOUR);
    if (recent.length) smsRequests.set(phone, recent);
    else smsRequests.delete(phone);
  }
}

/** A new code for a phone, replacing its live one, or the reason it is refused (asked too often). */
export function newSmsCode(
  phone: string,
  now = Date.now(),
): { uuid: string; code: string } | { refused: string } {
  sweepSms(now);
  const times = smsRequests.get(phone) ?? [];
  if (times.filter((t) => now - t < MINUTE).length >= SMS_PER_MINUTE) return { refused: SMS_TOO_SOON };
  if (times.length >= SMS_PER_HOUR) return { refused: SMS_TOO_MANY };
  smsRequests.set(phone, [...times, now]);
  const uuid = randomBytes(12).toString('hex');
  const code = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
  // Tries spent on the code being replaced stay spent.
  const misses = smsCodes.get(phone)?.misses ?? 0;
  smsCodes.set(phone, { uuid, code, expires: now + SMS_LIFETIME, misses });
  return { uuid, code };
}

/** The live code of a phone (for browser tests; the code is also printed to the console). */
export function lastSmsCode(phone: string): string | null {
  const entry = smsCodes.get(phone);
  return entry && entry.expires > Date.now() ? entry.code : null;
}

/** How many phones the code maps hold (they must not grow without bound). */
export const smsStoreSize = () => ({ codes: smsCodes.size, requests: smsRequests.size });

/** Development hook: forgets every phone's code requests, so tests and the demo may ask again. */
export function resetSmsLimits(): void {
  smsRequests.clear();
}

/** Whether the code is the phone's live one; every wrong try counts against it, a replaced uuid too. */
export function checkSmsCode(uuid: string, phone: string, code: string, now = Date.now()): boolean {
  sweepSms(now);
  const entry = smsCodes.get(phone);
  if (!entry) return false;
  if (entry.uuid !== uuid || entry.code !== code) {
    entry.misses += 1;
    if (entry.misses >= MAX_SMS_TRIES) smsCodes.delete(phone);
    return false;
  }
  smsCodes.delete(phone);
  return true;
}

export type { User };
