import type { AdditionPermit, PermitStoreMapping } from '@/core/services/permit';

type Id = string | number;

export const RANGE_TEXT: Record<number, string> = { 1: '当日方案', 2: '所有方案', 3: '指定方案' };
/** The form's order of the scheme types. */
export const RANGE_OPTIONS: { text: string; value: 1 | 2 | 3 }[] = [
  { text: '当日方案', value: 1 },
  { text: '指定方案', value: 3 },
  { text: '所有方案', value: 2 },
];

export const PERMIT_FIELDS = [
  { label: '许可时间', name: 'permitDate', type: 3, placeholder: '请选择日期' },
  { label: '门店', name: 'storeIds', type: 4, mode: 'multiple' },
  { label: '是否提交', name: 'isSubmit', type: 2, options: [{ text: '是', value: 1 }, { text: '否', value: 0 }] },
  { label: '关键字', name: 'keyword', type: 1, placeholder: '关键字' },
];

/** A clock time "HH:mm:ss" of a time or a date-time text. */
export const clockOf = (v: unknown) => {
  const t = String(v ?? '');
  return t.length > 8 ? t.slice(-8) : t;
};

/** The list filter after "搜索" (or a clear, whose values are all null). */
export const permitFilter = (values: Record<string, unknown>, storeId: Id | undefined) => ({ type: 3 as const, storeId, ...values });

/** A switch turned: the position to show while the call runs, and the one to go back to when it is refused. */
export function switchTurn(before: unknown, on: boolean): { shown: 0 | 1; send: 0 | 1; onRefusal: 0 | 1 } {
  const previous = Number(before) ? 1 : 0;
  return { shown: on ? 1 : 0, send: on ? 1 : 0, onRefusal: previous };
}

/** The store mappings after the chooser: stores kept stay as they were, new ones come with the fee on and one submit. */
export function mergeMappings(current: PermitStoreMapping[], chosen: { id: Id; name?: string }[]): PermitStoreMapping[] {
  return chosen.map((s) => current.find((m) => String(m.storeId) === String(s.id)) ?? { storeId: s.id, storeName: s.name ?? '', isDeliveryFee: 1, isMultipleSubmit: 0 });
}

/** The first failing check of a new permit, or null. */
export function permitCheck(p: AdditionPermit, mappings: PermitStoreMapping[]): string | null {
  if (!p.startTime || !p.endTime) return '请选择订货时间';
  if (!p.storeIds?.length) return '请选择门店';
  if (!p.rawRange) return '请选择方案类型';
  if (Number(p.rawRange) === 3) {
    const missing = mappings.find((m) => !m.templateIds?.length);
    if (missing) return `【${missing.storeName}】未选择方案类型`;
  }
  return null;
}
