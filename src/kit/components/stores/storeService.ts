import { doPost } from '@/core/request/http';
import type { StoreRef } from '@/core/models/user';

/** Every active store of the back end. */
export const getStoreAllList = () =>
  doPost<{ records?: StoreRef[]; total?: number }>({
    url: '/vok-back/store/getPageList',
    params: { pageIndex: 1, pageSize: 10000, status: 1 },
  });
