/**
 * The plan cart's lines as one immutable record: every prepared line, the lines of the chosen
 * template (the cart lines, which are totalled, saved and submitted), their grouping for the
 * list and the rail, and the live totals. Every change gives a new record; a quantity edit
 * touches one line and recomputes the totals in time linear in the lines.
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
} from '@/ordering/rules';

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
  /** Every prepared line of every template, in ascending `storeSortNum`, with the edits made. */
  allLines: KeyedLine[];
  /** The lines of the chosen template: what is totalled, cached, saved and submitted. */
  cartLines: KeyedLine[];
  /** The grouping shown: of the cart lines, or of a search's or centre's subset of them. */
  grouping: Grouping<KeyedLine>;
  /** The rail's entries as last replaced (counters change through the rail's `refreshData`). */
  railData: CategoryEntry[];
  templateTabs: TemplateTab[];
  templateIndex: number;
  dailySalesForecastVos: unknown[];
  totals: CartTotals;
}

const EMPTY_GROUPING: Grouping<KeyedLine> = { groups: [], entries: [], displayList: [], groupOfLine: {}, groupStart: {} };

export function emptyCart(): CartState {
  return {
    loaded: false,
    header: {},
    allLines: [],
    cartLines: [],
    grouping: EMPTY_GROUPING,
    railData: [],
    templateTabs: [],
    templateIndex: 0,
    dailySalesForecastVos: [],
    totals: computeCartTotals([], 0),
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

/** Prepares a loaded task or order; the chosen template tab stays chosen. */
export function loadCart(prev: CartState, record: LoadedOrderRecord | null | undefined, options: LoadOptions): LoadedCart {
  const { rules } = options;
  const prepared = analysisData(record, {
    kind: 'planCart',
    mode: options.mode,
    settings: rules.settings,
    store: options.store,
    preOrder: options.preOrder,
  });
  const index = prepared.templateTabs[prev.templateIndex] ? prev.templateIndex : 0;
  const own = linesOfTemplate(prepared.fullList, prepared.templateTabs, index);
  const grouping = analysisList(own, { settings: rules.settings, threshold: rules.threshold, header: prepared.header });
  const cartLines = grouping.displayList;
  return {
    state: {
      loaded: true,
      header: prepared.header,
      allLines: prepared.fullList,
      cartLines,
      grouping,
      railData: grouping.entries,
      templateTabs: prepared.templateTabs,
      templateIndex: index,
      dailySalesForecastVos: prepared.dailySalesForecastVos,
      totals: computeCartTotals(cartLines, prev.totals.freightAmount),
    },
    dcIds: prepared.dcIds,
    noPriceList: prepared.noPriceList,
  };
}

/** Writes the fields of `patch` into the line with that key everywhere it is held; totals follow. */
export function editLine(state: CartState, lineKey: string, patch: Partial<OrderingLine>): CartState {
  const cartLines = applyLineEdit(state.cartLines, lineKey, patch);
  return {
    ...state,
    allLines: applyLineEdit(state.allLines, lineKey, patch),
    cartLines,
    grouping: applyLineEditToGrouping(state.grouping, lineKey, patch, 'planCart'),
    totals: computeCartTotals(cartLines, state.totals.freightAmount),
  };
}

/** Groups a subset of the cart lines for display (search, centre filter); the cart lines stay. */
export function showLines(state: CartState, lines: ReadonlyArray<KeyedLine>, rules: CartRules): CartState {
  const grouping = analysisList(lines, { settings: rules.settings, threshold: rules.threshold });
  return { ...state, grouping, railData: grouping.entries };
}

/** Makes the lines of another template the cart lines, with the quantities keyed for them before. */
export function switchTemplate(state: CartState, index: number, rules: CartRules): CartState {
  const own = linesOfTemplate(state.allLines, state.templateTabs, index);
  const grouping = analysisList(own, { settings: rules.settings, threshold: rules.threshold });
  const cartLines = grouping.displayList;
  return {
    ...state,
    templateIndex: index,
    cartLines,
    grouping,
    railData: grouping.entries,
    totals: computeCartTotals(cartLines, state.totals.freightAmount),
  };
}

/** Every cart line's quantity becomes 0 (over marks and reasons stay); the cart lines are grouped again. */
export function clearCart(state: CartState, rules: CartRules): CartState {
  const cleared = new Set(state.cartLines.map((l) => l.lineKey));
  const cartLines = state.cartLines.map((l) => ({ ...l, oderingQuantity: 0 }));
  const allLines = state.allLines.map((l) => (cleared.has(l.lineKey) ? { ...l, oderingQuantity: 0 } : l));
  const grouping = analysisList(cartLines, { settings: rules.settings, threshold: rules.threshold });
  return {
    ...state,
    allLines,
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

/** The cart line of a line handed back by checkout: by its key, else the first of its material. */
export function findCartLine(state: CartState, line: Partial<OrderingLine> | null | undefined): KeyedLine | undefined {
  if (!line) return undefined;
  if (line.lineKey) {
    const byKey = state.cartLines.find((l) => l.lineKey === line.lineKey);
    if (byKey) return byKey;
  }
  return state.cartLines.find((l) => String(l.rawId) === String(line.rawId));
}
