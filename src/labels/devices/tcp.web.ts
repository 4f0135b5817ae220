import { http } from '@/core/request/client';
import { toBase64 } from '../print/encode';
import type { TcpSend } from './types';

/** In the browser the demo back end relays the bytes to a loopback printer (test builds only). */
export const tcpSend: TcpSend = async (host, port, bytes) => {
  const answer = await http.post('/__control/labels/tcp', { host, port, bytesBase64: toBase64(bytes) }, { withCredentials: true });
  const data = (answer.data?.data ?? {}) as { error?: string };
  if (answer.data?.code !== 200) throw new Error(String(answer.data?.msg ?? '网络打印不可用'));
  if (data.error) throw new Error(data.error);
};
