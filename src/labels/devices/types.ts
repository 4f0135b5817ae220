// The device pieces the print run uses; each has a native module and a web twin.

/** A characteristic as the Bluetooth central reports it; properties as a list of names or as flags. */
export interface BleCharacteristic {
  service: string;
  characteristic: string;
  properties?: readonly string[] | Record<string, unknown>;
}

/** A device record of a scan: identifier, advertised name and whatever else the central reports. */
export interface BleDevice {
  id: string;
  name?: string | null;
  [key: string]: unknown;
}

export interface BleCentral {
  /** Starts the central without its system alert. */
  start(): Promise<void>;
  /** Whether the adapter is on. */
  isOn(): Promise<boolean>;
  /** Asks the system to switch Bluetooth on. */
  enable(): Promise<void>;
  /** A scan without service filter, reporting duplicates, sticky / low latency / all matches. */
  scan(seconds: number): Promise<void>;
  connect(id: string): Promise<void>;
  disconnect(id: string): Promise<void>;
  retrieveServices(id: string): Promise<{ characteristics?: BleCharacteristic[] }>;
  /** One acknowledged write. */
  write(id: string, service: string, characteristic: string, data: number[]): Promise<void>;
  onDiscover(listener: (device: BleDevice) => void): () => void;
  onStopScan(listener: () => void): () => void;
}

/** A TCP client socket in the shape of Node's `net` (and the native TCP socket package). */
export interface TcpSocketLike {
  setTimeout(ms: number): unknown;
  write(data: Uint8Array, cb?: (err?: Error | null) => void): unknown;
  end(): unknown;
  destroy(): unknown;
  on(event: 'timeout' | 'close', listener: () => void): unknown;
  on(event: 'error', listener: (e: Error) => void): unknown;
}

export interface TcpModuleLike {
  createConnection(options: { host: string; port: number }, onConnect: () => void): TcpSocketLike;
}

/** Sends the bytes to a network printer; rejects with "连接超时" or the socket's error. */
export type TcpSend = (host: string, port: number, bytes: Uint8Array) => Promise<void>;

/** Hands one slice of label command text to the built-in printer. */
export type SendTsplCommand = (text: string) => Promise<void>;
