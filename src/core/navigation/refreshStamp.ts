/**
 * A fresh `refresh`/`refreshAt` value for route parameters: the full current
 * time in milliseconds, strictly increasing within the process so two stamps
 * handed on in the same millisecond still differ.
 */
let last = 0;

export function refreshStamp(now: number = Date.now()): number {
  last = now > last ? now : last + 1;
  return last;
}
