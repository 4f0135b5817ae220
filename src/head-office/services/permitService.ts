import { doPost } from '@/core/request/http';
import type { PageResult } from '@/core/services/pathValue';
import type { AdditionPermit } from '@/core/services/permit';

/** The permit list as the list screen pages it: before a search only paging travels, after it the filter. */
export const permitPage = (params: Record<string, unknown>) =>
  doPost<PageResult<AdditionPermit>>({ url: '/vok-back/orderingAdditionPermit/getPageList', params });
