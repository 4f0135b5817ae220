// The double-byte codec of the encoding library, imported alone (its package lists no types for it).
declare module 'iconv-lite/encodings/dbcs-codec' {
  type Chunk = (string | number)[];
  export interface DbcsOptions {
    encodingName: string;
    table: () => Chunk[];
    gb18030?: () => unknown;
    encodeSkipVals?: number[];
    encodeAdd?: Record<string, number>;
  }
  interface Encoder {
    write(text: string): Uint8Array;
    end(): Uint8Array | undefined;
  }
  export class _dbcs {
    constructor(options: DbcsOptions, iconv: { defaultCharUnicode: string; defaultCharSingleByte: string });
    encoder: new (options: undefined, codec: _dbcs) => Encoder;
  }
}
