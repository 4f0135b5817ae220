import dayjs from 'dayjs';
import { isBlank } from '@/kit/utils/decimal';
import { isNumeric } from '@/kit/utils/format';

/** One day of a store's sales forecast. */
export interface DailySalesForecast {
  id?: string | number;
  date?: string;
  forecastSales?: number | string | null;
  reviseSales?: number | string | null;
  holidayDesc?: string | null;
  storeId?: string | number;
  [key: string]: unknown;
}

/** A day as the screen holds it: its item id, and the figure entered on the screen. */
export interface ForecastDay extends DailySalesForecast {
  itemId: string | number;
  /** The entered figure; absent while the day's field has not been changed. */
  reviseSalesNew?: number;
}

export interface ForecastSection {
  title: string;
  data: ForecastDay[];
}

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** The ISO weekday 1 to 7 as "星期一" to "星期日". */
export function weekDayText(isoWeekday: number): string {
  return WEEKDAYS[(((isoWeekday - 1) % 7) + 7) % 7];
}

/** The title of a day: "MM-DD" and its weekday. */
export function dayTitle(date: unknown): string {
  const d = dayjs(String(date ?? ''));
  if (!d.isValid()) return String(date ?? '');
  const iso = d.day() === 0 ? 7 : d.day();
  return `${d.format('MM-DD')} ${weekDayText(iso)}`;
}

const yearOf = (date: unknown) => {
  const d = dayjs(String(date ?? ''));
  return d.isValid() ? d.format('YYYY') : '';
};

/** The days in sections by calendar year (in order of first appearance) and as one flat list. */
export function toSections(list: ReadonlyArray<DailySalesForecast> | null | undefined): { sections: ForecastSection[]; flat: ForecastDay[] } {
  const sections: ForecastSection[] = [];
  const byYear = new Map<string, ForecastSection>();
  const flat: ForecastDay[] = [];
  (Array.isArray(list) ? list : []).forEach((day, i) => {
    const item: ForecastDay = { ...day, itemId: isBlank(day?.id) ? i : (day.id as string | number) };
    const year = yearOf(day?.date);
    let section = byYear.get(year);
    if (!section) {
      section = { title: year, data: [] };
      byYear.set(year, section);
      sections.push(section);
    }
    section.data.push(item);
    flat.push(item);
  });
  return { sections, flat };
}

const numberOf = (v: unknown): number | null => (isNumeric(v) ? Number(v) : null);

/** The figure a day's field starts with: its revised figure when set and not 0, else the forecast, rounded. */
export function startFigure(day: DailySalesForecast): number {
  const revised = numberOf(day.reviseSales);
  const base = revised !== null && revised !== 0 ? revised : (numberOf(day.forecastSales) ?? 0);
  return Math.round(base);
}

/** The forecast of a day rounded to a whole number. */
export function roundedForecast(day: DailySalesForecast): number {
  return Math.round(numberOf(day.forecastSales) ?? 0);
}

/** The days whose entered figure is present and differs from the stored revised figure. */
export function revisedDays(flat: ReadonlyArray<ForecastDay>): ForecastDay[] {
  return flat.filter((d) => {
    if (d.reviseSalesNew === undefined || d.reviseSalesNew === null) return false;
    const stored = numberOf(d.reviseSales);
    return stored === null || stored !== d.reviseSalesNew;
  });
}

/** An order record with status 15 or more makes the forecast read-only. */
export function isForecastReadOnly(orderDetails: { status?: unknown } | null | undefined): boolean {
  const status = Number(orderDetails?.status);
  return !isBlank(orderDetails?.status) && Number.isFinite(status) && status >= 15;
}

/** Cart-model ordering for the store: the settings' cart model or the build switch. */
export function isCartModel(
  orderingJson: Record<string, unknown> | null | undefined,
  storeId: unknown,
  buildSwitch: boolean,
): boolean {
  if (buildSwitch) return true;
  const json = orderingJson ?? {};
  const stores = json.orderCartModelStore;
  const listed = Array.isArray(stores) ? stores.map(String).includes(String(storeId)) : typeof stores === 'string' && stores.split(',').includes(String(storeId));
  return json.orderModel === 1 && listed;
}

/** What a planned-items answer opens: the task's days, or the result page (3: no task at all, 1: the task is gone). */
export type PlannedForecast = { kind: 'days'; list: DailySalesForecast[] } | { kind: 'result'; type: 1 | 3 };

export function plannedForecast(
  answer: { selectData?: unknown; orderingVoMap?: Record<string, { dailySalesForecastVos?: unknown } | undefined> } | null | undefined,
  planKey: unknown,
): PlannedForecast {
  if (answer && Array.isArray(answer.selectData) && answer.selectData.length === 0) return { kind: 'result', type: 3 };
  const task = answer?.orderingVoMap?.[String(planKey ?? '')];
  if (!answer || !task) return { kind: 'result', type: 1 };
  return { kind: 'days', list: task.dailySalesForecastVos as DailySalesForecast[] };
}
