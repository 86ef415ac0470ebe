const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in server-local time, the form the records carry. */
export function stamp(d: Date = new Date()): string {
  return `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd". */
export function day(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A moment relative to now, so seeded "recent" and "today" rows stay recent. */
export function ago(days: number, hour = 9, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** A fresh id counter starting after the seeded ones. */
export function counter(start: number): () => number {
  let next = start;
  return () => next++;
}
