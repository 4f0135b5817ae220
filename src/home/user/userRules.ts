import type { RouteTarget } from '@/core/navigation/hooks';
import type { StoreRef } from '@/core/models/user';
import { isNewerVersion as newer } from '@/core/update/versionCompare';
import type { OrderTaskItem } from '../chooser/types';

/** What a tap on a grid entry does: open a screen, or one of the hub's own flows. */
export type EntryAction = RouteTarget | 'ordering' | 'urgent';

/** One entry of a grid. */
export interface EntrySpec {
  label: string;
  navigate: EntryAction;
  authority?: string;
  /** Hidden for a store whose `urgentOrder` is the boolean false. */
  storeFlag?: boolean;
  /** The branding field of its remote picture. */
  picture: string;
  /** The built-in picture, drawn as an icon. */
  icon: string;
}

export interface EntryGrid {
  title: string;
  entries: EntrySpec[];
}

const QUERY: EntrySpec[] = [
  { label: '订货单', navigate: { route: 'OrderGoods', params: { tabType: 1 } }, authority: 'odr:orderManagement', picture: 'purchaseOrderUrl', icon: 'file-text' },
  { label: '报废单', navigate: { route: 'ScrapRecord', params: {} }, authority: 'scm:scrap', picture: 'scrapOrderUrl', icon: 'file-search' },
  { label: '盘点单', navigate: { route: 'Make', params: { tabIdx: 1 } }, authority: 'Inv:inventoryMenu', picture: 'makeOrderUrl', icon: 'file-done' },
  { label: '物料', navigate: { route: 'InventoryList', params: {} }, picture: 'materUrl', icon: 'appstore' },
  { label: '到货差异单', navigate: { route: 'ArrivalDiffOrder', params: { tabType: 0 } }, authority: 'SupplyChain:arrivalDiff', picture: 'purchaseOrderUrl', icon: 'diff' },
  { label: '采购到货差异', navigate: { route: 'ArrivalDiffOrder', params: { tabType: 0, businessType: 2 } }, authority: 'franchisee:arrivalDiff', picture: 'purchaseOrderUrl', icon: 'diff' },
];

const OPERATE: EntrySpec[] = [
  { label: '采购订单', navigate: { route: 'PurchaseOrder', params: {} }, authority: 'supplierChainPurchaseManage:purchaseOrder', storeFlag: true, picture: 'urgentOrderUrl', icon: 'shopping-cart' },
  { label: '采购收货', navigate: { route: 'PurchaseReceiving', params: {} }, authority: 'supplierChainPurchaseManage:purchaseReceiving', storeFlag: true, picture: 'urgentOrderUrl', icon: 'shopping-cart' },
  { label: '采购退货', navigate: { route: 'PurchaseReturn', params: {} }, authority: 'supplierChainCentralWarehouseOutbound:purchaseReturn', storeFlag: true, picture: 'urgentOrderUrl', icon: 'shopping-cart' },
  { label: '追加订货', navigate: 'urgent', authority: 'odr:urgentGoods', storeFlag: true, picture: 'urgentOrderUrl', icon: 'shopping-cart' },
  { label: '订货', navigate: 'ordering', authority: 'odr:task', picture: 'orderUrl', icon: 'shopping' },
  { label: '到货', navigate: { route: 'OrderGoods', params: { tabType: 4 } }, authority: 'odr:arrival', picture: 'arrivalUrl', icon: 'inbox' },
  { label: '退货', navigate: { route: 'ReturnRecordList', params: {} }, authority: 'odr:returns', picture: 'returnUrl', icon: 'rollback' },
  { label: '退货确认', navigate: { route: 'ReturnConfirm', params: {} }, authority: 'suo:returnDoc', picture: 'returnUrl', icon: 'check-circle' },
  { label: '退货审核', navigate: { route: 'ReturnReview', params: {} }, authority: 'ReturnAudit', picture: 'returnUrl', icon: 'audit' },
  { label: '员工餐订货', navigate: { route: 'OrderEmployee', params: {} }, authority: 'employee:employeeGoods', picture: 'employeeOrderUrl', icon: 'coffee' },
  { label: '员工餐耗用', navigate: { route: 'EmployeeUse', params: {} }, authority: 'employee:employeeUse', picture: 'employeeUseUrl', icon: 'team' },
  { label: '报废', navigate: { route: 'Scrap', params: {} }, authority: 'scm:scrap', picture: 'scrapUrl', icon: 'delete' },
  { label: '报废审核', navigate: { route: 'ScrapExamine', params: {} }, authority: 'scm:scrapExamine', picture: 'scrapUrl', icon: 'delete' },
  { label: '盘点', navigate: { route: 'Make', params: {} }, authority: 'Inv:inventoryMenu', picture: 'makeUrl', icon: 'container' },
  { label: '调拨', navigate: { route: 'TransferRecordList', params: {} }, authority: 'allot', picture: 'allocationUrl', icon: 'swap' },
  { label: '门店自采', navigate: { route: 'SelfMiningManage', params: {} }, authority: 'odr:selfMining', picture: 'orderUrl', icon: 'shop' },
  { label: '效期打印', navigate: { route: 'ExpirationList', params: {} }, authority: 'validity:labelPrint', picture: 'expirationUrl', icon: 'printer' },
  { label: '门店领用', navigate: { route: 'IssuanceManage', params: {} }, authority: 'requisition:requisitionStore', picture: 'orderUrl', icon: 'export' },
];

const SUPPLY: EntrySpec[] = [
  { label: '总部推送', navigate: { route: 'PushOrder', params: {} }, authority: 'allm:headquarters', picture: 'employeeUseUrl', icon: 'notification' },
  { label: '追加订货许可', navigate: { route: 'UrgentLicense', params: {} }, authority: 'supplier:urgentLicense', picture: 'employeeUseUrl', icon: 'safety-certificate' },
];

/** The grids of the store user hub. */
export const STORE_GRIDS: EntryGrid[] = [
  { title: '查询', entries: QUERY },
  { title: '操作', entries: OPERATE },
  { title: '供应链', entries: SUPPLY },
];

/** The grids of the franchisee hub. */
export const FRANCHISE_GRIDS: EntryGrid[] = [
  {
    title: '查询',
    entries: [
      { ...QUERY[0], navigate: { route: 'OrderGoods', params: { tabType: 2 } } },
      QUERY[1],
      { ...QUERY[2], navigate: { route: 'Make', params: { tabIdx: 2 } } },
      QUERY[4],
      QUERY[5],
    ],
  },
  {
    title: '操作',
    entries: [
      OPERATE[6],
      OPERATE[11],
      OPERATE[13],
      OPERATE[14],
      OPERATE[9],
      OPERATE[10],
      OPERATE[15],
      { ...OPERATE[17], authority: 'odr:selfMining' },
    ],
  },
];

/**
 * The entries a grid shows: none for an empty or absent code list; else entries without a code,
 * and entries whose code the list holds (a store-flag entry only while the store's `urgentOrder`
 * is not the boolean false).
 */
export function visibleEntries(entries: EntrySpec[], codes: unknown, store: Pick<StoreRef, 'urgentOrder'> | null | undefined): EntrySpec[] {
  if (!Array.isArray(codes) || codes.length === 0) return [];
  return entries.filter((e) => {
    if (!e.authority) return true;
    if (!codes.includes(e.authority)) return false;
    return !(e.storeFlag && store?.urgentOrder === false);
  });
}

/** The entry's picture: the branding record's remote address when set. */
export function remotePicture(logoConfig: Record<string, unknown> | null | undefined, field: string): string | undefined {
  const v = logoConfig?.[field];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** True when `versionNo` sorts after the build number (digit runs by value, case and accents ignored). */
export function isNewerVersion(versionNo: unknown, buildNumber: string): boolean {
  return typeof versionNo === 'string' && versionNo !== '' && newer(versionNo, buildNumber);
}

/** The outcome of one update check. */
export type UpdateOutcome =
  | { kind: 'app'; content: Record<string, unknown> }
  | { kind: 'ota'; description: string }
  | { kind: 'none' }
  | { kind: 'otaFailed' };

/** What an outcome shows: nothing on the silent first check, else a dialog or alert. */
export function outcomeView(outcome: UpdateOutcome, first: boolean): { badge: boolean; show?: 'app' | 'ota' | 'none' | 'otaFailed' } {
  const badge = outcome.kind === 'app' || outcome.kind === 'ota';
  return first ? { badge } : { badge, show: outcome.kind };
}

export const URGENT_KIND_LABELS: Record<number, string> = { 1: '常规物料', 2: '小器具物料', 3: '员工餐物料', 4: '门店自采' };

export type UrgentDecision =
  | { kind: 'open'; orderType?: number }
  | { kind: 'choose'; items: OrderTaskItem[]; title: string; ifUrgentField: boolean; showKinds: number };

/** What "追加订货" does after the stop check. */
export function decideUrgent(orderingJson: Record<string, unknown> | undefined, codes: unknown): UrgentDecision {
  const raw = orderingJson?.isUrgentShowOrderingIsUse;
  const s = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  const u = Array.isArray(codes) && codes.includes('field:order:ifUrgent');
  if (s === 0 && !u) return { kind: 'open' };
  const kinds: unknown[] = Array.isArray(orderingJson?.urgentOrderingShowType) ? orderingJson!.urgentOrderingShowType : [1, 2, 3];
  const items: OrderTaskItem[] = kinds.map((k) => ({ key: Number(k), text: URGENT_KIND_LABELS[Number(k)] ?? String(k) }));
  if (items.length === 1) return { kind: 'open', orderType: Number(items[0].key) };
  return { kind: 'choose', items, title: s === 0 ? '请选择是否加急' : '请选择订货类型', ifUrgentField: u, showKinds: s };
}


/** Whether the card loads and draws the balances, and with the two-balance row. */
export function balanceView(
  pay: Record<string, unknown> | undefined,
  franchisePay: boolean,
  paymentStatus: boolean,
): { load: boolean; draw: boolean; twoBalances: boolean } {
  const wallet = pay?.walletEnableIsUse;
  const walletOn = wallet !== undefined && wallet !== null && wallet !== '' && Number(wallet) !== 0;
  const load = franchisePay || walletOn;
  if (!paymentStatus) return { load, draw: franchisePay, twoBalances: true };
  const channels = pay?.channel;
  const hasMt = Array.isArray(channels) ? channels.includes('mt') : typeof channels === 'string' && channels.includes('mt');
  return { load, draw: Number(wallet) === 1, twoBalances: hasMt };
}

/** The balances of an account answer: its first record, zeros without one. */
export function accountOf(answer: { records?: unknown[] } | null | undefined): { totalBalance: unknown; balance: unknown; balance1: unknown } {
  const r = (Array.isArray(answer?.records) ? answer!.records[0] : undefined) as Record<string, unknown> | undefined;
  return r ? { totalBalance: r.totalBalance, balance: r.balance, balance1: r.balance1 } : { totalBalance: 0, balance: 0, balance1: 0 };
}

/** The card's name line: the nickname, then "-" and the job name when there is one. */
export function nameLine(nickname: unknown, jobName: unknown): string {
  const name = typeof nickname === 'string' ? nickname : '';
  return typeof jobName === 'string' && jobName !== '' ? `${name}-${jobName}` : name;
}
