import type { TcpModuleLike } from './types';

export const SOCKET_TIMEOUT_MS = 5000;
export const TIMEOUT_TEXT = '连接超时';

/**
 * One short-lived connection: connect, one write of every byte, close. An inactivity of 5 s closes
 * it and fails with "连接超时"; a socket error fails with its text; the close event is only logged.
 */
export function sendOverTcp(net: TcpModuleLike, host: string, port: number, bytes: Uint8Array, timeoutMs = SOCKET_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      if (error) reject(error);
      else resolve();
    };
    try {
      const socket = net.createConnection({ host, port }, () => {
        socket.write(bytes, (err) => {
          if (err) {
            settle(err);
            socket.destroy();
            return;
          }
          socket.end();
          settle();
        });
      });
      socket.setTimeout(timeoutMs);
      socket.on('timeout', () => {
        socket.destroy();
        settle(new Error(TIMEOUT_TEXT));
      });
      socket.on('error', (e: Error) => settle(e instanceof Error ? e : new Error(String(e))));
      socket.on('close', () => console.log('printer socket closed'));
    } catch (e) {
      settle(e instanceof Error ? e : new Error(String(e)));
    }
  });
}
