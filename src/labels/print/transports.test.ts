/*
 * Tests how label bytes reach a printer and how the print run behaves around that. The Bluetooth
 * cases drive a scripted central with fake timers and compare its ordered call log, so waits of
 * many seconds cost nothing. The network cases use real loopback sockets, apart from the idle
 * timeout, which uses a fake socket. The run cases replace the whole environment with fakes that
 * write to one shared list, so the order of prompts, loading toasts and transport can be checked
 * as a single sequence.
 */
import net from 'net';
import type { BleCentral } from '../devices/types';
import { sendOverTcp } from '../devices/tcpSend';
import type { TcpModuleLike } from '../devices/types';
import { handlePrint, type PrintEnv, type PrintJob } from './printRun';
import { CONNECT_PAUSE_MS, SCAN_WAIT_MS, WATCHDOG_MS, chunks, sendBluetooth, sendInner, writableCharacteristic } from './transports';

/**
 * Lets pending promise callbacks run without moving the clock. Each turn advances a promise chain
 * by a step, so longer chains, such as several chunk writes in a row, need a larger count.
 */
const flush = async (n = 10) => {
  for (let i = 0; i < n; i += 1) await Promise.resolve();
};

/** A scripted central that records what it was asked. */
function fakeCentral(script: { connect?: Array<'ok' | 'fail' | 'hang' | (() => Promise<void>)>; write?: (i: number) => void } = {}) {
  const calls: string[] = [];
  const writes: number[][] = [];
  let attempt = 0;
  const ble: BleCentral = {
    start: async () => undefined,
    isOn: async () => true,
    enable: async () => undefined,
    scan: async (s) => void calls.push(`scan ${s}`),
    connect: (id) => {
      calls.push(`connect ${id}`);
      const step = script.connect?.[attempt++] ?? 'ok';
      if (typeof step === 'function') return step();
      if (step === 'fail') return Promise.reject(new Error('gone'));
      if (step === 'hang') return new Promise(() => undefined);
      return Promise.resolve();
    },
    disconnect: async (id) => void calls.push(`disconnect ${id}`),
    // The list covers three cases at once: properties as an array, properties as an object, and a
    // last entry that can only notify. The expected choice is s2/c2, so a choice of simply the
    // first or the last entry would fail the tests.
    retrieveServices: async () => ({
      characteristics: [
        { service: 's1', characteristic: 'c1', properties: ['Read', 'Write'] },
        { service: 's2', characteristic: 'c2', properties: { Read: 'Read', Write: 'Write', Notify: 'Notify' } },
        { service: 's3', characteristic: 'c3', properties: ['Notify'] },
      ],
    }),
    write: async (_id, service, characteristic, data) => {
      script.write?.(writes.length);
      calls.push(`write ${service}/${characteristic} ${data.length}`);
      writes.push(data);
    },
    onDiscover: () => () => undefined,
    onStopScan: () => () => undefined,
  };
  return { ble, calls, writes };
}

const printer = { id: 'AA', name: 'BT' };

describe('Bluetooth transport (fake timers)', () => {
  // Real timers come back after each test because the socket tests further down wait on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('connect, the 900 ms pause, the last read+write characteristic, 150-byte chunks, disconnect', async () => {
    const { ble, calls } = fakeCentral();
    let done = false;
    // The send is not awaited here: it cannot finish until the test itself advances the clock, so
    // awaiting it would block forever.
    void sendBluetooth(ble, printer, new Uint8Array(301), true).then(() => (done = true));
    await flush();
    expect(calls).toEqual(['connect AA']);
    // Stopping one millisecond short proves that nothing is written before the pause is over; the
    // next single millisecond releases the writes.
    jest.advanceTimersByTime(CONNECT_PAUSE_MS - 1);
    await flush();
    expect(calls).toEqual(['connect AA']);
    jest.advanceTimersByTime(1);
    await flush(30);
    // 301 bytes split into 150, 150 and 1, so the remainder travels as its own write.
    expect(calls).toEqual(['connect AA', 'write s2/c2 150', 'write s2/c2 150', 'write s2/c2 1', 'disconnect AA']);
    expect(done).toBe(true);
  });

  test('a failed connection scans 3 s, waits 10 s and retries the same bytes once; then "打印机连接失败"', async () => {
    const { ble, calls } = fakeCentral({ connect: ['fail', 'fail'] });
    let error: Error | undefined;
    void sendBluetooth(ble, printer, new Uint8Array(10), true).catch((e) => (error = e));
    await flush();
    expect(calls).toEqual(['connect AA', 'scan 3']);
    // The retry must not start early: one millisecond before the wait ends the log still holds
    // just the first connect and the scan.
    jest.advanceTimersByTime(SCAN_WAIT_MS - 1);
    await flush();
    expect(calls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flush();
    expect(calls).toEqual(['connect AA', 'scan 3', 'connect AA']);
    // The second failure surfaces without any further timer advance, so no other wait follows it.
    await flush();
    expect(error?.message).toBe('打印机连接失败');
  });

  test('the 10 s watchdog disconnects and retries; a success after it is disconnected and never written to', async () => {
    // The resolver is kept outside the promise so that the test can let the first connection
    // succeed after the watchdog has already given up on it.
    let lateSuccess: () => void = () => undefined;
    const late = () => new Promise<void>((resolve) => (lateSuccess = resolve));
    const { ble, calls } = fakeCentral({ connect: [late, 'ok'] });
    let done = false;
    void sendBluetooth(ble, printer, new Uint8Array(10), true).then(() => (done = true));
    await flush();
    jest.advanceTimersByTime(WATCHDOG_MS);
    await flush();
    expect(calls).toEqual(['connect AA', 'disconnect AA', 'scan 3']);
    // The abandoned attempt now connects while the scan wait is still running. It must be dropped
    // with a disconnect of its own; otherwise it would go on to write the same bytes that the
    // retry sends.
    lateSuccess();
    await flush();
    expect(calls).toEqual(['connect AA', 'disconnect AA', 'scan 3', 'disconnect AA']);
    jest.advanceTimersByTime(SCAN_WAIT_MS);
    await flush();
    jest.advanceTimersByTime(CONNECT_PAUSE_MS);
    await flush(30);
    // The first four calls were checked above; what remains is the retry alone, with one write of
    // the 10 bytes.
    expect(calls.slice(4)).toEqual(['connect AA', 'write s2/c2 10', 'disconnect AA']);
    expect(done).toBe(true);
  });

  // The first case needs two characteristics, because a single one is accepted whatever its
  // properties are.
  test.each<[string, Partial<BleCentral>, string]>([
    ['no writable characteristic', { retrieveServices: async () => ({ characteristics: [{ service: 's', characteristic: 'c', properties: ['Read'] }, { service: 's', characteristic: 'd', properties: [] }] }) }, '获取UUID失败'],
    ['discovery fails', { retrieveServices: async () => Promise.reject(new Error('x')) }, 'retrieveServices失败'],
    ['a write fails', { write: async () => Promise.reject(new Error('x')) }, '写入失败'],
  ])('%s: its message, disconnected', async (_n, patch, message) => {
    const { ble, calls } = fakeCentral();
    // The patch replaces methods on the same object the transport receives. Replaced methods no
    // longer log, so the check below looks at the last call instead of the full list.
    Object.assign(ble, patch);
    let error: Error | undefined;
    void sendBluetooth(ble, printer, new Uint8Array(10), true).catch((e) => (error = e));
    await flush();
    jest.advanceTimersByTime(CONNECT_PAUSE_MS);
    await flush(30);
    expect(error?.message).toBe(message);
    expect(calls.at(-1)).toBe('disconnect AA');
  });
});

describe('pieces', () => {
  test('the only characteristic qualifies whatever its properties', () => {
    expect(writableCharacteristic([{ service: 's', characteristic: 'c', properties: ['Notify'] }])?.characteristic).toBe('c');
    expect(writableCharacteristic([])).toBeUndefined();
  });

  test('chunks of 150 bytes', () => expect(chunks(new Uint8Array(301)).map((c) => c.length)).toEqual([150, 150, 1]));

  test('the built-in printer takes slices of 1024 characters in order; a failure ends with its text', async () => {
    const sent: number[] = [];
    // 2049 characters are two full slices and one character left over.
    await sendInner(async (t) => void sent.push(t.length), 'x'.repeat(2049));
    expect(sent).toEqual([1024, 1024, 1]);
    const slices: string[] = [];
    const failing = async (t: string) => {
      // The slice is logged before the failure, so the failing one counts too. 3000 characters
      // would make three slices; a count of two shows that the third is not sent after the error.
      slices.push(t);
      if (slices.length === 2) throw new Error('缺纸');
    };
    await expect(sendInner(failing, 'y'.repeat(3000))).rejects.toThrow('打印失败 缺纸');
    expect(slices).toHaveLength(2);
  });
});

describe('network transport', () => {
  test('against a real loopback printer: every byte in one connection', async () => {
    const received: Buffer[] = [];
    const server = net.createServer((socket) => socket.on('data', (d) => received.push(d)));
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as net.AddressInfo;
    // 5000 bytes run through all 256 values many times, so a text conversion on the way would show
    // up as a difference.
    const bytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 256);
    await sendOverTcp(net as unknown as TcpModuleLike, '127.0.0.1', port, bytes);
    // The sender finishing does not mean that the server's data handler has already run, so the
    // test gives it a moment before comparing.
    await new Promise((r) => setTimeout(r, 100));
    server.close();
    expect(Buffer.concat(received).equals(Buffer.from(bytes))).toBe(true);
  });

  test('a refused connection fails with the socket error', async () => {
    const server = net.createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as net.AddressInfo;
    // Listening and then closing yields a port number on which nothing listens any more, so the
    // connection is refused.
    await new Promise((r) => server.close(r));
    await expect(sendOverTcp(net as unknown as TcpModuleLike, '127.0.0.1', port, new Uint8Array(1))).rejects.toThrow(/ECONNREFUSED/);
  });

  test('5 s without activity closes the socket: "连接超时"', async () => {
    jest.useFakeTimers();
    const handlers: Record<string, () => void> = {};
    // The fake keeps the listener of each event by name, so the test can fire the timeout by hand
    // instead of waiting.
    const socket = { setTimeout: jest.fn(), write: jest.fn(), end: jest.fn(), destroy: jest.fn(), on: (e: string, l: () => void) => (handlers[e] = l) };
    const fake = { createConnection: () => socket } as unknown as TcpModuleLike;
    const sent = sendOverTcp(fake, '10.0.0.5', 9100, new Uint8Array(1));
    expect(socket.setTimeout).toHaveBeenCalledWith(5000);
    handlers.timeout();
    await expect(sent).rejects.toThrow('连接超时');
    // A socket's idle timeout is just an event in Node and does not close the connection, so the
    // explicit destroy has to be checked.
    expect(socket.destroy).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('the print run', () => {
  // Overrides come last and replace a default whole, including its logging.
  function env(overrides: Partial<PrintEnv> = {}) {
    const seen: string[] = [];
    const e: PrintEnv = {
      validatePermission: async () => true,
      validateBleStatus: async () => true,
      toPrinterManagementPage: () => void seen.push('printer page'),
      // Confirms at once, as if the user had pressed OK, which starts the second run from inside
      // the first.
      confirm: (m, ok) => {
        seen.push(`confirm ${m}`);
        ok();
      },
      loading: { show: (t) => void seen.push(`show ${t}`), hide: () => void seen.push('hide') },
      toast: { fail: (t) => void seen.push(`fail ${t}`), success: (t) => void seen.push(`success ${t}`) },
      // An empty object means recorded now, so the run prints the labels it prepared; false stops
      // it before the transport. An error with an empty message falls back to the general text.
      saveRecord: async (record) => {
        try {
          await record();
          return {};
        } catch (err) {
          seen.push(`fail ${(err instanceof Error && err.message) || '提交失败'}`);
          return false;
        }
      },
      ble: fakeCentral().ble,
      tcpSend: async () => void seen.push('tcp'),
      sendTsplCommand: async () => void seen.push('inner'),
      ...overrides,
    };
    return { e, seen };
  }
  // The default printer has an address, so runs go over the network unless the printer is patched.
  // A patched record function also replaces the counting one.
  const job = (patch: Partial<PrintJob> = {}): PrintJob & { recorded: number } => {
    const j = {
      recorded: 0,
      labels: [{ vdmName: '青椒', printNum: 1 }],
      printer: { id: 'n1', name: '127.0.0.1:9100', ip: '127.0.0.1', port: 9100 },
      record: async () => void (j.recorded += 1),
      done: () => undefined,
      ...patch,
    };
    return j;
  };
  // A confirmed run is started without being awaited, so its end has to be polled for. After 50
  // tries of 5 ms this gives up silently and leaves the failure to the assertion that follows.
  const until = async (seen: string[], text: string) => {
    for (let i = 0; i < 50 && !seen.includes(text); i += 1) await new Promise((r) => setTimeout(r, 5));
  };

  test('button run: confirmation, record, two loading toasts each closed, transport, success', async () => {
    const { e, seen } = env();
    const j = job();
    await handlePrint(j, e, { showAlert: true, canRetry: true, showLoading: true });
    await until(seen, 'success 打印成功');
    // The first show and hide pair surrounds the server record, the second the transport. The
    // loading text appears only after the confirmation.
    expect(seen).toEqual(['confirm 确认打印标签吗?', 'show 打印中...', 'hide', 'show 打印中...', 'tcp', 'hide', 'success 打印成功']);
    expect(j.recorded).toBe(1);
  });

  test('no permission, Bluetooth off: nothing; no printer: the printer page', async () => {
    const off = env({ validateBleStatus: async () => false });
    expect(await handlePrint(job(), off.e, {})).toBe(false);
    expect(off.seen).toEqual([]);
    const none = env();
    // A printer record without an id counts as no printer, even with a name. The run leaves before
    // recording, so the count stays at zero.
    const j = job({ printer: { name: 'x' } });
    await handlePrint(j, none.e, {});
    expect(none.seen).toEqual(['printer page']);
    expect(j.recorded).toBe(0);
  });

  test('a refused record ends with its message, nothing printed', async () => {
    const { e, seen } = env();
    await handlePrint(job({ record: () => Promise.reject(new Error('')) }), e, { showLoading: true });
    // The loading closes before the failure text appears, and no transport entry follows.
    expect(seen).toEqual(['show 打印中...', 'hide', 'fail 提交失败']);
  });

  test('a transport that throws synchronously ends with its toast, the loading closed', async () => {
    const { e, seen } = env({
      // This fake throws before it returns any promise. The run still has to turn that into a
      // toast and a false result, since it promises not to reject.
      tcpSend: () => {
        throw new Error('boom');
      },
    });
    expect(await handlePrint(job(), e, {})).toBe(false);
    // Without the loading option, the record step shows nothing and just the transport's pair is
    // logged.
    expect(seen).toEqual(['show 打印中...', 'hide', 'fail 打印失败 boom']);
  });

  test('the built-in printer gets the text; the run picks the transport by the record', async () => {
    const { e, seen } = env();
    // This printer has no network address and carries the built-in printer's name, which leads to
    // the text command instead of encoded bytes.
    await handlePrint(job({ printer: { id: 'i1', name: 'InnerPrinter', mySizeWidth: 400 } }), e, {});
    expect(seen).toContain('inner');
  });
});
