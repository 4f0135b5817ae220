import { analysisData, linesOfTemplate, type LoadedOrderRecord, type PreparedOrder, type TemplateTab } from '../rules/linePreparation';
import { analysisList, type Grouping } from '../rules/grouping';
import { applyLineEdit, applyLineEditToGrouping } from '../rules/lineEdits';
import { filterLinesByCentre, searchLines } from '../rules/lineFilters';
import type { OrderingRuleSettings } from '../rules/settings';
import type { KeyedLine, OrderingHeader, OrderingLine, OrderingStore } from '../rules/types';
import type { DailySalesForecast } from '../forecast/forecastRules';
import type { EditorKind } from './editorRules';

/** What an editor holds of its order between edits. */
export interface EditorState {
  loaded: boolean;
  header: OrderingHeader;
  /** Every line, in ascending `storeSortNum`: saves and checks run over it. */
  fullList: KeyedLine[];
  /** The lines of the flat view (`orderingListShowFormat` 2). */
  flatList: KeyedLine[];
  grouping: Grouping<KeyedLine>;
  selectedKey: string | null;
  templateTabs: TemplateTab[];
  templateIndex: number;
  forecasts: DailySalesForecast[];
}

export interface EditorRules {
  kind: EditorKind;
  settings: OrderingRuleSettings;
  threshold: number | null;
}

const EMPTY_GROUPING: Grouping<KeyedLine> = { groups: [], entries: [], displayList: [], groupOfLine: {}, groupStart: {} };

export const emptyEditorState = (): EditorState => ({
  loaded: false,
  header: {},
  fullList: [],
  flatList: [],
  grouping: EMPTY_GROUPING,
  selectedKey: null,
  templateTabs: [],
  templateIndex: 0,
  forecasts: [],
});

/** The flat view replaces groups. */
export const isFlatView = (settings: OrderingRuleSettings) => settings.listShowFormat === 2;

function group(lines: ReadonlyArray<KeyedLine>, rules: EditorRules, header?: OrderingHeader | null): Grouping<KeyedLine> {
  return analysisList(lines, { settings: rules.settings, threshold: rules.threshold, header: header ?? null });
}

const firstKey = (g: Grouping<KeyedLine>) => g.entries[0]?.key ?? null;

/** The state of a loaded order or task; the template tab chosen before stays chosen. */
export function loadEditor(
  prev: EditorState,
  record: LoadedOrderRecord | null | undefined,
  input: { mode: 'order' | 'task'; rules: EditorRules; store: OrderingStore | null | undefined },
): { state: EditorState; prepared: PreparedOrder } {
  const { rules } = input;
  const prepared = analysisData(record, { kind: rules.kind, mode: input.mode, settings: rules.settings, store: input.store });
  const tabs = rules.kind === 'plan' ? prepared.templateTabs : [];
  const templateIndex = prev.templateIndex < tabs.length ? prev.templateIndex : 0;
  const lines = rules.kind === 'plan' ? linesOfTemplate(prepared.lines, tabs, templateIndex) : prepared.lines;
  const grouping = group(lines, rules, prepared.header);
  return {
    prepared,
    state: {
      loaded: true,
      header: prepared.header,
      fullList: prepared.fullList,
      flatList: prepared.fullList,
      grouping,
      selectedKey: firstKey(grouping),
      templateTabs: tabs,
      templateIndex,
      forecasts: prepared.dailySalesForecastVos.filter((d): d is DailySalesForecast => !!d && typeof d === 'object'),
    },
  };
}

/** The lines shown: the flat list, or every line of the selected group (all its date sub-lists). */
export function shownLines(state: EditorState, settings: OrderingRuleSettings): KeyedLine[] {
  if (isFlatView(settings)) return state.flatList;
  const g = state.grouping.groups.find((x) => x.key === state.selectedKey) ?? state.grouping.groups[0];
  return g ? g.data : [];
}

/** Writes an edit to the line with that key everywhere the editor holds it, and recounts its group. */
export function editEditorLine(state: EditorState, lineKey: string, patch: Partial<OrderingLine>, kind: EditorKind): EditorState {
  return {
    ...state,
    fullList: applyLineEdit(state.fullList, lineKey, patch),
    flatList: applyLineEdit(state.flatList, lineKey, patch),
    grouping: applyLineEditToGrouping(state.grouping, lineKey, patch, kind),
  };
}

/** A search: null when nothing matches and a toast is due ("暂无物料"); else the new state. */
export function searchEditor(state: EditorState, text: string, rules: EditorRules): EditorState | null {
  const matches = searchLines(state.fullList, text);
  const flat = isFlatView(rules.settings);
  if (matches.length === 0 && !(flat && rules.kind !== 'plan')) return null;
  // Small wares and fill-up regroup a search with the header ("驳回" again); plan without.
  const grouping = group(matches, rules, rules.kind === 'plan' ? null : state.header);
  return { ...state, flatList: matches, grouping, selectedKey: firstKey(grouping) };
}

/** A centre choice: unchanged without a centre; the centre's lines regrouped without the header. */
export function chooseCentre(state: EditorState, centre: { id: unknown } | null | undefined, rules: EditorRules): EditorState {
  const lines = filterLinesByCentre(state.fullList, centre, rules.kind);
  if (!lines) return state;
  const grouping = group(lines, rules, null);
  return { ...state, flatList: lines, grouping, selectedKey: firstKey(grouping) };
}

/** A template tab: its lines of the full list regrouped without the header. */
export function chooseTemplate(state: EditorState, index: number, rules: EditorRules): EditorState {
  const lines = linesOfTemplate(state.fullList, state.templateTabs, index);
  const grouping = group(lines, rules, null);
  return { ...state, templateIndex: index, grouping, selectedKey: firstKey(grouping) };
}
