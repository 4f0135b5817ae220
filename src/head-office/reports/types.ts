/** Records of the report service. Rates are percentages, amounts money. */
export interface ReportSearchValues {
  /**
   * Optional and nullable here, while the intersection in `ReportQuery` narrows it to a required
   * 1.
   */
  dateType?: number | null;
  startDate?: string;
  endDate?: string;
  sourceId?: string;
  storeId?: (string | number)[] | null;
}

/** What a report request sends: the search values with `dateType` 1. */
export type ReportQuery = ReportSearchValues & { dateType: 1 };

/**
 * A recursive tree node: `children` holds nodes of the same shape, and `sid` is the one field that
 * must be present.
 */
export interface OrgNode {
  sid: string;
  stuPid?: string;
  depUserName?: string;
  operName?: string;
  storeId?: string | number | null;
  children?: OrgNode[];
}

export interface DrillGroup {
  name: string;
  groupId: string;
}

export interface FobListEntry {
  name?: string;
  rate?: number;
  sourceId?: string;
}
export interface DiffStructEntry {
  name?: string;
  rate?: number;
  total?: number;
}
export interface RankEntry {
  name?: string;
  fobRate?: number;
  wasteRate?: number;
  fobDiffRate?: number;
}
export interface FobReportData {
  fobList?: FobListEntry[];
  diffStructList?: DiffStructEntry[];
  largeRankList?: RankEntry[];
  partRankList?: RankEntry[];
  storeRankList?: RankEntry[];
}

export interface CosFigures {
  bzywlflSonName?: string;
  actualCost?: number;
  actualCostRate?: number;
  cost?: number;
  costRate?: number;
  totalDiffCost?: number;
  totalDiffRate?: number;
  inventoryDiffRate?: number;
  wasteRawCost?: number;
  wasteProductCost?: number;
  wasteTrainCost?: number;
  wasteRawCostRate?: number;
  wasteProductCostRate?: number;
  wasteTrainCostRate?: number;
}
export interface CosCategory {
  total?: number;
  bzywlflName?: string;
  children?: CosFigures[];
}
export interface CosReportData {
  list?: CosCategory[];
}

/**
 * `taskGauge` reads `num` as the tasks still open, so total 10, num 3 and rate 30 give 7 done of
 * 10 and an arc of 70. A missing figure counts as 0 there.
 */
export interface TaskFigures {
  total?: number;
  num?: number;
  rate?: number;
}
/**
 * `TASK_GAUGES` names these keys in its `field` entries, and its `satisfies` clause makes a
 * renamed key fail to compile.
 */
export interface TaskChartData {
  ordering?: TaskFigures;
  arrival?: TaskFigures;
  inventory?: TaskFigures;
  waste?: TaskFigures;
}
/**
 * The `middle` of a task kind is a key of this record, or null for the kind without one.
 */
export interface TaskRow {
  storeName?: string;
  actionTypeName?: string;
  templateNames?: string;
  typeStr?: string;
  workDate?: string;
}
