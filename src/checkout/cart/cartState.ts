/**
 * A cart's lines as one immutable record: every prepared line of every template (the cart lines,
 * which are totalled, saved and submitted), the grouping shown for the list and the rail (the
 * chosen template's lines, or a search's or centre's subset), and the live totals. A template tab
 * only filters what is shown. Every change gives a new record; a quantity edit touches one line
 * and recomputes the totals in time linear in the lines.
 */
import {
  analysisData,
  analysisList,
  applyLineEdit,
  applyLineEditToGrouping,
  computeCartTotals,
  linesOfTemplate,
  payAmountOf,
  type CartTotals,
  type CategoryEntry,
  type Grouping,
  type KeyedLine,
  type LoadedOrderRecord,
  type NoPriceItem,
  type OrderingHeader,
  type OrderingLine,
  type OrderingRuleSettings,
  type OrderingStore,
  type PreOrderRecord,
  type TemplateTab,
} from '@/ordering';

type Id = string | number;

export interface CartRules {
  settings: OrderingRuleSettings;
  /** The over-order ratio T; null when the entry holds no number. */
  threshold: number | null;
}

export interface CartState {
  /** True once lines have been prepared from a load. */
  loaded: boolean;
  header: OrderingHeader;
  /** Every prepared line of every template, in ascending `storeSortNum`, with the edits made: what is totalled, cached, saved and submitted. */
  cartLines: KeyedLine[];
  /** The grouping shown: of the chosen template's cart lines, or of a search's or centre's subset of them. */
  grouping: Grouping<KeyedLine>;
  /** The rail's entries as last replaced (counters change through the rail's `refreshData`). */
  railData: CategoryEntry[];
  templateTabs: TemplateTab[];
  templateIndex: number;
  dailySalesForecastVos: unknown[];
  totals: CartTotals;
  meta: CartMeta;
}

/** What the additional-ordering cart keeps of its order besides the header. */
export interface CartMeta {
  /** The material kind, replaced once by a restored order's. */
  orderType?: unknown;
  orderingTypeId?: unknown;
  /** The store's saved order is in the cart stage already: no save before checkout or on leaving. */
  inCart: boolean;
}

const EMPTY_GROUPING: Grouping<KeyedLine> = { groups: [], entries: [], displayList: [], groupOfLine: {}, groupStart: {} };

export function emptyCart(): CartState {
  return {
    loaded: false,
    header: {},
    cartLines: [],
    grouping: EMPTY_GROUPING,
    railData: [],
    templateTabs: [],
    templateIndex: 0,
    dailySalesForecastVos: [],
    totals: computeCartTotals([], 0),
    meta: { inCart: false },
  };
}

export interface LoadOptions {
  mode: 'order' | 'task';
  rules: CartRules;
  store: OrderingStore | null | undefined;
  /** The held pre-order and the order key it must match. */
  preOrder?: { record: PreOrderRecord | null | undefined; orderKey: string };
}

export interface LoadedCart {
  state: CartState;
  dcIds: Id[];
  noPriceList: NoPriceItem[];
}

/** The cart lines with the grouping's copies in place of the lines it holds (they carry its `sort`). */
function withGroupCopies(lines: ReadonlyArray<KeyedLine>, grouping: Grouping<KeyedLine>): KeyedLine[] {
  const copies = new Map(grouping.displayList.map((l) => [l.lineKey, l]));
  return lines.map((l) => copies.get(l.lineKey) ?? l);
}

/** Prepares a loaded task or order; the chosen template tab stays chosen and only filters what is shown. */
export function loadCart(prev: CartState, record: LoadedOrderRecord | null | undefined, options: LoadOptions): LoadedCart {
  const { rules } = options;
  const prepared = analysisData(record, {
    kind: rules.settings.kind,
    mode: options.mode,
    settings: rules.settings,
    store: options.store,
    preOrder: options.preOrder,
  });
  const index = prepared.templateTabs[prev.templateIndex] ? prev.templateIndex : 0;
  const shown = linesOfTemplate(prepared.fullList, prepared.templateTabs, index);
  const grouping = analysisList(shown, { settings: rules.settings, threshold: rules.threshold, header: prepared.header });
  const cartLines = withGroupCopies(prepared.fullList, grouping);
  return {
    state: {
      loaded: true,
      header: prepared.header,
      cartLines,
      grouping,
      railData: grouping.entries,
      templateTabs: prepared.templateTabs,
      templateIndex: index,
      dailySalesForecastVos: prepared.dailySalesForecastVos,
      totals: computeCartTotals(cartLines, prev.totals.freightAmount),
      meta: prev.meta,
    },
    dcIds: prepared.dcIds,
    noPriceList: prepared.noPriceList,
  };
}

/** Lines made by the cart itself (offered materials), grouped with the header when one is given; no template tabs. */
export function withLines(prev: CartState, lines: ReadonlyArray<KeyedLine>, rules: CartRules, header?: OrderingHeader): CartState {
  const grouping = analysisList(lines, { settings: rules.settings, threshold: rules.threshold, header });
  const cartLines = withGroupCopies(lines, grouping);
  return {
    ...prev,
    loaded: true,
    header: header ?? prev.header,
    cartLines,
    grouping,
    railData: grouping.entries,
    templateTabs: [],
    templateIndex: 0,
    totals: computeCartTotals(cartLines, prev.totals.freightAmount),
  };
}

/** The additional order's kind, type id or in-cart mark. */
export function withMeta(state: CartState, meta: Partial<CartMeta>): CartState {
  return { ...state, meta: { ...state.meta, ...meta } };
}

/** Writes the fields of `patch` into the line with that key everywhere it is held; totals follow. */
export function editLine(state: CartState, lineKey: string, patch: Partial<OrderingLine>): CartState {
  const cartLines = applyLineEdit(state.cartLines, lineKey, patch);
  return {
    ...state,
    cartLines,
    // Cart groups count entered lines as quantities above 0, whatever the cart.
    grouping: applyLineEditToGrouping(state.grouping, lineKey, patch, 'planCart'),
    totals: computeCartTotals(cartLines, state.totals.freightAmount),
  };
}

/**
 * The change keeps the cart's shape: the same lines shown in the same places, the same rail, tabs, header
 * and marks; only line values (and the totals) differ.
 */
export function onlyLinesChanged(before: CartState, next: CartState): boolean {
  const a = before.grouping.displayList;
  const b = next.grouping.displayList;
  return (
    next.loaded === before.loaded &&
    next.header === before.header &&
    next.railData === before.railData &&
    next.templateTabs === before.templateTabs &&
    next.templateIndex === before.templateIndex &&
    next.dailySalesForecastVos === before.dailySalesForecastVos &&
    next.meta === before.meta &&
    next.cartLines.length === before.cartLines.length &&
    (a === b || (a.length === b.length && b.every((l, i) => l === a[i] || l.lineKey === a[i].lineKey)))
  );
}

/** Groups a subset of the cart lines for display (search, centre filter); the cart lines stay. */
export function showLines(state: CartState, lines: ReadonlyArray<KeyedLine>, rules: CartRules): CartState {
  const grouping = analysisList(lines, { settings: rules.settings, threshold: rules.threshold });
  return { ...state, grouping, railData: grouping.entries };
}

/** Shows the lines of another template; the cart lines and their totals stay. */
export function switchTemplate(state: CartState, index: number, rules: CartRules): CartState {
  const shown = linesOfTemplate(state.cartLines, state.templateTabs, index);
  const grouping = analysisList(shown, { settings: rules.settings, threshold: rules.threshold });
  return { ...state, templateIndex: index, grouping, railData: grouping.entries };
}

/** Every cart line's quantity becomes 0 (over marks and reasons stay); the chosen template's lines are grouped again. */
export function clearCart(state: CartState, rules: CartRules): CartState {
  const cartLines = state.cartLines.map((l) => ({ ...l, oderingQuantity: 0 }));
  const shown = linesOfTemplate(cartLines, state.templateTabs, state.templateIndex);
  const grouping = analysisList(shown, { settings: rules.settings, threshold: rules.threshold });
  return {
    ...state,
    cartLines,
    grouping,
    railData: grouping.entries,
    totals: computeCartTotals(cartLines, state.totals.freightAmount),
  };
}

/** The freight of the latest pre-check; the amount to pay follows. */
export function withFreight(state: CartState, freightAmount: number): CartState {
  const { totals } = state;
  return {
    ...state,
    totals: { ...totals, freightAmount, payAmount: payAmountOf(totals.orderTotalPriceWithTax, freightAmount) },
  };
}

/** The order header after a save: the reloaded task record; the lines stay as they are. */
export function withHeader(state: CartState, header: OrderingHeader): CartState {
  return { ...state, header };
}

/**
 * The header read again after a write: an order the cart holds by its number stays that order
 * (the task no longer lists it once it is submitted), so a retry sends the same document.
 */
export function withRereadHeader(state: CartState, read: OrderingHeader): CartState {
  const held = state.header?.orderNo;
  if (held !== undefined && held !== null && held !== '' && String(read?.orderNo ?? '') !== String(held)) return state;
  return withHeader(state, read);
}

/** The cart line of a line handed back by checkout: by its key, else the first of its material. */
export function findCartLine(state: CartState, line: Partial<OrderingLine> | null | undefined): KeyedLine | undefined {
  if (!line) return undefined;
  if (line.lineKey) {
    const byKey = state.cartLines.find((l) => l.lineKey === line.lineKey);
    if (byKey) return byKey;
  }
  return state.cartLines.find((l) => String(l.rawId) === String(line.rawId));
}
