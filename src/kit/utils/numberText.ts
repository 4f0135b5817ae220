/**
 * One reading of a typed number for every field: full-width digits, point, signs and commas
 * (a Chinese keyboard in full-width mode) read as their plain forms, and commas after a digit
 * (digit groups, "1,000") are dropped. Anything else is left as typed, for the caller to refuse.
 */
export function readableNumberText(text: string): string {
  const plain = text
    .replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xff10 + 48))
    .replace(/[\uFF0E\u3002]/g, '.')
    .replace(/[\uFF0D\u2212]/g, '-')
    .replace(/\uFF0B/g, '+')
    .replace(/\uFF0C/g, ',');
  return plain.replace(/(\d),(?=\d|$)/g, '$1');
}
