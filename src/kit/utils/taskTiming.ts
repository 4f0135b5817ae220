import { Platform } from 'react-native';

/**
 * In the browser, records (as a performance measure named `name`) how long the work begun at `start` held the
 * main thread: up to the next task, its promise steps included.
 */
export function measureToNextTask(name: string, start: number): void {
  if (Platform.OS !== 'web' || typeof MessageChannel === 'undefined' || typeof performance?.measure !== 'function') return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    performance.measure(name, { start, end: performance.now() });
  };
  channel.port2.postMessage(null);
}
