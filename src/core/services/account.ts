import { doGet, doPost } from '../request/http';

export interface DictionaryEntry {
  id: string | number;
  name: string;
  pcode: string;
}

export const findAllOrByPCode = (params: { pCode: string }) =>
  doPost<DictionaryEntry[]>({
    url: `/vok-back/sys/dict/findAllOrByPCode?PCode=${encodeURIComponent(params.pCode)}&pageIndex=1&pageSize=10000`,
  });

export const getMessageUnreadCount = (params: { storeId?: string | number }) =>
  doGet<{ unreadNum: number; unreadNoticeNum: number; unreadMessageNum: number }>({
    url: '/vok-back/message/unreadNum',
    params,
  });
