import { doPost } from '@/core/request/http';

export const getInventoryToday = (params: Record<string, unknown>) =>
  doPost<Record<string, any>>({ url: '/vok-back/inventory/store/day/queryDay', params });

export const deleteMakeRaw = (params: Record<string, unknown>) =>
  doPost<unknown>({ url: '/vok-back/inventoryRecord/delete-raw', params });
