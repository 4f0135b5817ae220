// Rules of the template pickers: the template page, the selection by raw id, select-all and the name search.
export interface TemplateRecord {
  id: string | number;
  name?: string;
  submitEndTime?: string | null;
}

/** The templates of an answer that is a plain list or a page. */
export function templatePage(answer: unknown): { records: TemplateRecord[]; total: number } {
  if (Array.isArray(answer)) return { records: answer as TemplateRecord[], total: answer.length };
  const p = (answer ?? {}) as { records?: TemplateRecord[]; total?: number };
  return { records: p.records ?? [], total: Number(p.total ?? p.records?.length ?? 0) };
}

type Line = { rawId?: string | number; riName?: string; [key: string]: unknown };

/** A tap on a row: adds its record, or removes the one with that raw id. */
export function toggle<T extends Line>(selection: ReadonlyArray<T>, line: T): T[] {
  return selection.some((s) => String(s.rawId) === String(line.rawId)) ? selection.filter((s) => String(s.rawId) !== String(line.rawId)) : [...selection, line];
}

/** "全选：": unmarked → every kept line (hidden ones too) and the mark; marked → none and no mark. */
export const selectAll = <T extends Line>(marked: boolean, all: ReadonlyArray<T>): { selection: T[]; marked: boolean } =>
  marked ? { selection: [], marked: false } : { selection: [...all], marked: true };

/** The rows a search shows: names holding the text (codes are not searched); an empty text shows all. */
export const searchNames = <T extends Line>(all: ReadonlyArray<T>, text: string): T[] => (text ? all.filter((l) => (l.riName ?? '').includes(text)) : [...all]);
