import type { RouteTarget } from '@/core/navigation/hooks';
import type { MessageRecord } from '@/core/services/home';

/** The list keys of the messages tab: `info` (消息, type 1) and `notice` (通知, type 0). */
export type NewsKey = 'info' | 'notice';

export const NEWS_TYPE: Record<NewsKey, 0 | 1> = { info: 1, notice: 0 };

/** Names of the kinds' pictures (drawn as icons). */
export type NewsIcon =
  | 'icon_news_0_100'
  | 'icon_news_0_101'
  | 'icon_news_0_102'
  | 'icon_news_0_103'
  | 'icon_news_1_1'
  | 'icon_news_1_2'
  | 'icon_news_1_3'
  | 'icon_news_1_4'
  | 'icon_news_1_5'
  | 'icon_news_1_6'
  | 'icon_scrap_news';

/** Subtitle and picture of each message kind, by `type` and `messageType`. */
export const MESSAGE_TYPES: Record<0 | 1, Record<number, { subTitle: string; icon: NewsIcon }>> = {
  0: {
    100: { subTitle: '新品通知', icon: 'icon_news_0_100' },
    101: { subTitle: '新店通知', icon: 'icon_news_0_101' },
    102: { subTitle: '运营通知', icon: 'icon_news_0_102' },
    103: { subTitle: '原物料替换', icon: 'icon_news_0_103' },
  },
  1: {
    1: { subTitle: '订货单', icon: 'icon_news_1_1' },
    2: { subTitle: '盘点单', icon: 'icon_news_1_2' },
    3: { subTitle: '到货单', icon: 'icon_news_1_3' },
    4: { subTitle: '小器具订货', icon: 'icon_news_1_4' },
    5: { subTitle: '报废单', icon: 'icon_news_1_5' },
    6: { subTitle: '调入单', icon: 'icon_news_1_6' },
    8: { subTitle: '追加订货', icon: 'icon_news_1_6' },
    9: { subTitle: '退货单', icon: 'icon_news_1_6' },
    10: { subTitle: '到货差异', icon: 'icon_news_1_6' },
    11: { subTitle: '物料过期', icon: 'icon_scrap_news' },
  },
};

export type { MessageRecord };

/** One item of the list: the kind's subtitle and icon, the record over them, and its date, read flag and sender. */
export interface NewsItem extends MessageRecord {
  icon?: NewsIcon;
  date?: string;
  unread: boolean;
  user?: string;
}

export const isUnreadStatus = (status: unknown) => status === undefined || status === null || status === '' || Number(status) === 0;

export function fromApi(record: MessageRecord): NewsItem {
  const byType = MESSAGE_TYPES[Number(record.type) as 0 | 1];
  const kind = byType?.[Number(record.messageType)];
  return {
    ...(kind ?? {}),
    ...record,
    date: record.createdTime,
    unread: isUnreadStatus(record.status),
    user: record.createdBy,
  };
}

/** More pages exist when pageIndex × pageSize < total; never when one of them is missing. */
export function hasMorePages(answer: { pageIndex?: unknown; pageSize?: unknown; total?: unknown } | null | undefined): boolean {
  const [p, s, t] = [answer?.pageIndex, answer?.pageSize, answer?.total].map((v) => (v === undefined || v === null || v === '' ? NaN : Number(v)));
  return Number.isFinite(p) && Number.isFinite(s) && Number.isFinite(t) && p * s < t;
}

/** The detail page's short record from the work tab, or a list item. */
export interface NewsDetailData {
  id?: unknown;
  title?: unknown;
  date?: unknown;
  content?: unknown;
  user?: unknown;
  type?: unknown;
  messageType?: unknown;
  resourceId?: unknown;
  key?: unknown;
  dcId?: unknown;
  storeId?: unknown;
  arrivalOrderNo?: unknown;
}

export const detailTitle = (type: unknown) => (type === 'info' ? '消息详情' : '通知详情');

/** The document link of a message: none for a notice, a record marked "orderingDeactivate", or a work-tab record. */
export function linkText(data: NewsDetailData): string {
  if (data.type === undefined || data.type === null || Number(data.type) === 0 || data.key === 'orderingDeactivate') return '';
  const no = data.resourceId;
  return typeof no === 'string' || typeof no === 'number' ? String(no) : '';
}

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'lookup'; orderNo: string }
  | { kind: 'open'; target: RouteTarget };

/** What a tap on the document link does. */
export function linkAction(data: NewsDetailData): LinkAction {
  if (linkText(data) === '') return { kind: 'none' };
  const kind = Number(data.messageType);
  if (kind === 10) return { kind: 'toast', text: '详情可在PC端查看' };
  if (kind === 7) return { kind: 'lookup', orderNo: linkText(data) };
  return { kind: 'open', target: messageTypeRoute(data) };
}

/** The business screen of a message kind, with the parameters each screen takes. */
export function messageTypeRoute(data: NewsDetailData, deliveryId?: unknown): RouteTarget {
  const no = data.resourceId;
  switch (Number(data.messageType)) {
    case 1:
      return { route: 'OrderPlan', params: { orderNo: no } };
    case 2:
      return { route: 'MakeDetail', params: typeof no === 'string' || typeof no === 'number' ? { id: no, orderNo: no, no } : {} };
    case 3:
      return { route: 'OrderArrivalDetails', params: { orderNo: no, arrivalOrderNo: data.arrivalOrderNo } };
    case 4:
      return { route: 'OrderGadgets', params: { orderNo: no } };
    case 5:
      return { route: 'ScrapDetail', params: { id: no } };
    case 6:
      return { route: 'TransferRecordDetail', params: { id: no } };
    case 7:
      return { route: 'InvoiceDetail', params: { deliveryId } };
    case 8:
      return { route: 'OrderUrgent', params: { orderNo: no } };
    case 9:
      return { route: 'ReturnRecordDetail', params: { no } };
    case 13:
      return { route: 'OrderEmployee', params: { orderNo: no } };
    default:
      return { route: 'OrderGoods', params: {} };
  }
}

/** The page the web view shows for a body with markup. */
export function messagePage(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `</head><body>${content}</body></html>`
  );
}
