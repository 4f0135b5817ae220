import { http } from '@/core/request/client';
import type { SendTsplCommand } from './types';

/** In the browser each slice goes to the demo back end, which keeps it as a printed job. */
export const sendTsplCommand: SendTsplCommand = async (text) => {
  const answer = await http.post('/__control/labels/device', { transport: 'inner', text }, { withCredentials: true });
  if (answer.data?.code !== 200) throw new Error(String(answer.data?.msg ?? '内置打印机不可用'));
};
