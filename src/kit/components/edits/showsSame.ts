/**
 * A memo comparison for a part of an edited row: it draws again only when one of `keys` is another value or
 * what it shows (`shown`, worked out from its props) differs, so a new copy of the same line (a key typed into
 * another of its fields) draws nothing new.
 */
export function showsSame<P>(shown: (props: P) => readonly unknown[], keys: ReadonlyArray<keyof P>): (a: P, b: P) => boolean {
  return (a, b) => {
    if (keys.some((k) => a[k] !== b[k])) return false;
    const now = shown(b);
    return shown(a).every((v, i) => Object.is(v, now[i]));
  };
}
