/** The tabs of the Home screen, in bar order, and the rule that picks them from permission codes. */

export type TabRoute =
  | 'HomeTab'
  | 'PlaceOrder'
  | 'NewsTab'
  | 'Charts'
  | 'OrderReview'
  | 'InvoiceList'
  | 'UserTab'
  | 'UserTabNew'
  | 'UserTabJoin';

/** Names of the branding record's remote tab icons. */
export type IconField = 'work' | 'msg' | 'report' | 'review' | 'user';

/** Names of the built-in tab pictures (each with a `_select` twin). */
export type BuiltInIcon = 'work' | 'place' | 'news' | 'calendar' | 'review' | 'invoice' | 'dining';

export interface TabSpec {
  route: TabRoute;
  label: string;
  /** Permission code that shows the tab. */
  code: string;
  /** Remote icon field; the selected icon is the same name followed by "Action". */
  icon: IconField;
  builtIn: BuiltInIcon;
  /** The tab carries the unread-message badge. */
  badge?: boolean;
}

export const TAB_TABLE: readonly TabSpec[] = [
  { route: 'HomeTab', label: '工作台', code: 'app:work', icon: 'work', builtIn: 'work' },
  { route: 'PlaceOrder', label: '门店采购', code: 'app:franchisee', icon: 'review', builtIn: 'place' },
  { route: 'NewsTab', label: '消息', code: 'app:news', icon: 'msg', builtIn: 'news', badge: true },
  { route: 'Charts', label: '报表', code: 'app:report', icon: 'report', builtIn: 'calendar' },
  { route: 'OrderReview', label: '订单审核', code: 'app:review', icon: 'review', builtIn: 'review' },
  { route: 'InvoiceList', label: '发货管理', code: 'app:delivery', icon: 'review', builtIn: 'invoice' },
  { route: 'UserTab', label: '我的', code: 'app:user', icon: 'user', builtIn: 'dining' },
  { route: 'UserTabNew', label: '我的', code: 'app:userNews', icon: 'user', builtIn: 'dining' },
  { route: 'UserTabJoin', label: '我的', code: 'app:userJoin', icon: 'user', builtIn: 'dining' },
];

const USER_TAB = TAB_TABLE.find((t) => t.route === 'UserTab')!;

export interface TabBar {
  tabs: TabSpec[];
  /** The tab focused when the bar is first built. */
  initialRoute: TabRoute;
}

/**
 * The bar for a user's codes: without codes only "我的" (the store user hub), else every tab
 * whose code the list holds, in table order. The bar opens on `UserTab` when the list holds
 * `app:user`, else on `UserTabJoin`, falling back to the first tab. Codes that name no tab at all
 * are treated like no codes.
 */
export function buildTabs(permissionCodes: unknown): TabBar {
  const codes = Array.isArray(permissionCodes) ? (permissionCodes as unknown[]) : [];
  if (codes.length === 0) return { tabs: [USER_TAB], initialRoute: 'UserTab' };
  const found = TAB_TABLE.filter((t) => codes.includes(t.code));
  // A bar needs a tab: codes without any tab code get the store user hub, as no codes do.
  const tabs = found.length > 0 ? found : [USER_TAB];
  const wanted: TabRoute = codes.includes('app:user') ? 'UserTab' : 'UserTabJoin';
  const initialRoute = tabs.some((t) => t.route === wanted) ? wanted : (tabs[0]?.route ?? 'UserTab');
  return { tabs, initialRoute };
}

/** The remote picture of a tab's icon, or undefined when the branding field is empty. */
export function remoteIcon(logoConfig: Record<string, unknown> | null | undefined, spec: TabSpec, focused: boolean): string | undefined {
  const value = logoConfig?.[focused ? `${spec.icon}Action` : spec.icon];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
