const DAY_MS = 86400000;

/** Parses "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as local time; NaN when it is neither. */
function parseLocal(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim()) : null;
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/**
 * Age of a release: d = whole days since the release + 1; over 365 in years, over 30 in months,
 * else in days; "当前" for d = 0 (and for a date later than that, or one that does not parse).
 */
export function releaseAge(releaseDate: unknown, now: number): string {
  const t = parseLocal(releaseDate);
  if (!Number.isFinite(t)) return '';
  const d = Math.trunc((now - t) / DAY_MS) + 1;
  if (d > 365) return `${Math.trunc(d / 365)}年前`;
  if (d > 30) return `${Math.trunc(d / 30)}个月前`;
  if (d > 0) return `${d}天前`;
  return '当前';
}
