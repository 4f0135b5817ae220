// The label command text as printer bytes: GBK (code page 936) or GB18030.
import { Buffer } from 'buffer';
import iconv from 'iconv-lite';

/** Encoding chosen by `myEncode`: any non-empty text selects GB18030. */
export const encodingOf = (myEncode: unknown) => (myEncode === undefined || myEncode === null || String(myEncode) === '' ? 'gbk' : 'gb18030');

/** GBK writes a character it lacks as "?" and the euro sign as 0x80. */
export function encodeLabels(text: string, myEncode: unknown): Uint8Array {
  const bytes = iconv.encode(text, encodingOf(myEncode));
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
}

export const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
