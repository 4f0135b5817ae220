// The filter form of the purchasing lists: fields change the form only; "搜索" applies it, "重置" empties both.
export type FilterForm = Record<string, string>;

export const emptyForm = (names: readonly string[]): FilterForm => Object.fromEntries(names.map((n) => [n, '']));

export interface FilterState {
  form: FilterForm;
  applied: Record<string, unknown>;
}

export const initialFilters = (names: readonly string[]): FilterState => ({ form: emptyForm(names), applied: {} });

export const setField = (s: FilterState, name: string, value: unknown): FilterState => ({
  ...s,
  form: { ...s.form, [name]: value === null || value === undefined ? '' : String(value) },
});

/** "搜索": the form (plus `extra`) becomes the applied filter. */
export const search = (s: FilterState, extra: Record<string, unknown> = {}): FilterState => ({ ...s, applied: { ...s.form, ...extra } });

/** "重置": form and applied filter both empty. */
export const reset = (names: readonly string[]): FilterState => ({ form: emptyForm(names), applied: emptyForm(names) });
