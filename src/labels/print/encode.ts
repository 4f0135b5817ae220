// The label command text as printer bytes: GBK (code page 936) or GB18030. Built from the encoding library's
// double-byte codec and its Chinese tables alone: its entry loads every encoding it has, some of them through
// Node's string_decoder, which a phone does not have.
import { Buffer } from 'buffer';
import { _dbcs as DbcsCodec, type DbcsOptions } from 'iconv-lite/encodings/dbcs-codec';
import cp936 from 'iconv-lite/encodings/tables/cp936.json';
import gb18030Ranges from 'iconv-lite/encodings/tables/gb18030-ranges.json';
import gbkAdded from 'iconv-lite/encodings/tables/gbk-added.json';

type Encoding = 'gbk' | 'gb18030';

/** Encoding chosen by `myEncode`: any non-empty text selects GB18030. */
export const encodingOf = (myEncode: unknown): Encoding =>
  myEncode === undefined || myEncode === null || String(myEncode) === '' ? 'gbk' : 'gb18030';

// As the library defines them: GBK is code page 936 plus its added characters; GB18030 adds the four-byte ranges,
// and writes the euro sign as A2E3 (0x80 is not a GB18030 code).
const table = () => [...cp936, ...gbkAdded];
const OPTIONS: Record<Encoding, DbcsOptions> = {
  gbk: { encodingName: 'gbk', table },
  gb18030: { encodingName: 'gb18030', table, gb18030: () => gb18030Ranges, encodeSkipVals: [0x80], encodeAdd: { '€': 0xa2e3 } },
};
/** The library's defaults for a character the encoding lacks. */
const DEFAULT_CHARS = { defaultCharUnicode: '\ufffd', defaultCharSingleByte: '?' };

const codecs: Partial<Record<Encoding, DbcsCodec>> = {};
const codecOf = (encoding: Encoding) => (codecs[encoding] ??= new DbcsCodec(OPTIONS[encoding], DEFAULT_CHARS));

/** GBK writes a character it lacks as "?" and the euro sign as 0x80. */
export function encodeLabels(text: string, myEncode: unknown): Uint8Array {
  const codec = codecOf(encodingOf(myEncode));
  const encoder = new codec.encoder(undefined, codec);
  const head = encoder.write(text);
  const tail = encoder.end();
  const bytes = tail?.length ? Buffer.concat([head, tail]) : head;
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
}

export const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
