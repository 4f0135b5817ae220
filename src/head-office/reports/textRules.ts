/** Text helpers of the reports. */

/** The second blank-separated piece of a name when it has one, else the whole name. */
export function shownName(name: unknown): string {
  const text = typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  const parts = text.split(/\s+/).filter((p) => p !== '');
  return /\s/.test(text.trim()) && parts.length > 1 ? parts[1] : text;
}

/** A line break after every `n`th character. */
export function breakEvery(text: unknown, n: number): string {
  const chars = Array.from(typeof text === 'string' ? text : String(text ?? ''));
  let out = '';
  chars.forEach((c, i) => {
    out += c;
    if ((i + 1) % n === 0 && i + 1 < chars.length) out += '\n';
  });
  return out;
}
