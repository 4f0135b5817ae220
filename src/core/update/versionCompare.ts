/**
 * Natural order of version texts: runs of digits compare by their numeric value, other
 * characters by their base letter (case and accents ignored), punctuation before digits before
 * letters, and a text that is a prefix of the other sorts first.
 */
type Token = { rank: 0 | 1 | 2; text: string };

const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetter = (c: string) => c.toLowerCase() !== c.toUpperCase() || /\p{L}/u.test(c);
const baseLetter = (c: string) => c.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();

function tokens(text: string): Token[] {
  const out: Token[] = [];
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; ) {
    const c = chars[i];
    if (isDigit(c)) {
      let j = i;
      while (j < chars.length && isDigit(chars[j])) j += 1;
      out.push({ rank: 1, text: chars.slice(i, j).join('') });
      i = j;
    } else {
      if (/\p{M}/u.test(c)) {
        i += 1;
        continue;
      }
      out.push(isLetter(c) ? { rank: 2, text: baseLetter(c) } : { rank: 0, text: c });
      i += 1;
    }
  }
  return out;
}

function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Negative when `a` sorts before `b`, positive after, 0 when they sort the same. */
export function compareVersions(a: string, b: string): number {
  const ta = tokens(a);
  const tb = tokens(b);
  for (let i = 0; i < Math.min(ta.length, tb.length); i += 1) {
    const x = ta[i];
    const y = tb[i];
    if (x.rank !== y.rank) return x.rank - y.rank;
    const d = x.rank === 1 ? compareNumbers(x.text, y.text) : x.text < y.text ? -1 : x.text > y.text ? 1 : 0;
    if (d !== 0) return d;
  }
  return ta.length - tb.length;
}

/** True when `candidate` sorts after `current`. */
export const isNewerVersion = (candidate: string, current: string): boolean => compareVersions(candidate, current) > 0;
