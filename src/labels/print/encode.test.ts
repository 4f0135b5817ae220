import iconv from 'iconv-lite';
import { encodeLabels } from './encode';

// Every character of the Basic Multilingual Plane (lone surrogates aside), then astral ones and a lone lead
// surrogate at the end, which the encoder writes as "?" when it closes.
const bmp = Array.from({ length: 0x10000 }, (_, c) => (c >= 0xd800 && c < 0xe000 ? '' : String.fromCharCode(c))).join('');
const astral = ['\u{1F600}', '\u{20000}', '\u{10FFFF}', '\u{10000}'].join('');

describe('label bytes equal the encoding library’s own, character by character', () => {
  test.each<[string, string, string]>([
    ['GBK', '', 'gbk'],
    ['GB18030', '1', 'gb18030'],
  ])('%s', (_n, myEncode, encoding) => {
    for (const text of [bmp, astral, `青椒\ud83d`]) {
      expect(Buffer.from(encodeLabels(text, myEncode)).equals(iconv.encode(text, encoding))).toBe(true);
    }
  });
});
