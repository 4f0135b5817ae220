import { useMemo, useRef, type DependencyList } from 'react';
import { useLoad } from '@/kit/hooks';
import {
  getDeliveryOptions,
  getMaterialList,
  getSupplierOptions,
  getWarehouseOptions,
} from '../services/purchaseService';
import { getReturnReasonOptions } from '../services/returnService';
import type { DistributionCentre, Id, MaterialRecord, PickerOption } from '../types';
import { formatTreeData, type MaterialLeaf, type SubCategoryNode } from './materialTree';

const NONE: PickerOption[] = [];
const asOptions = (rows: DistributionCentre[] | undefined): PickerOption[] =>
  (rows ?? []).map((r) => ({ ...r, label: String(r.companyName ?? ''), value: r.id }));

type Callback = (options: PickerOption[]) => void;

/** The purchaser centres the user may act for, loaded once. */
export function useDeliveryOptions(callback?: Callback): [PickerOption[], () => Promise<void>] {
  const cb = useRef(callback);
  cb.current = callback;
  const { data, reload } = useLoad(async () => asOptions(await getDeliveryOptions()), [], { onSuccess: (o) => cb.current?.(o) });
  return [data ?? NONE, reload];
}

/** The suppliers, loaded once. */
export function useSupplierOptions(callback?: Callback): [PickerOption[], () => Promise<void>] {
  const cb = useRef(callback);
  cb.current = callback;
  const { data, reload } = useLoad(async () => asOptions((await getSupplierOptions({ pageSize: '10000', businessType: 2 }))?.records), [], {
    onSuccess: (o) => cb.current?.(o),
  });
  return [data ?? NONE, reload];
}

const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The warehouses of a centre, loaded again whenever the centre changes; nothing while it is empty. */
export function useWarehouseOptions(dcId: Id | null | undefined): [PickerOption[], (id?: Id) => Promise<void>] {
  const target = useRef(dcId);
  target.current = dcId;
  const { data, reload } = useLoad(async () => (await getWarehouseOptions(target.current)) ?? NONE, [dcId], { enabled: filled(dcId) });
  const reloadFor = async (id?: Id) => {
    if (id !== undefined) target.current = id;
    if (filled(target.current)) await reload();
  };
  return [data ?? NONE, reloadFor];
}

/** The return reasons (first 10 of the dictionary), loaded once. */
export function useReturnReasonOptions(): [PickerOption[], () => Promise<void>] {
  const { data, reload } = useLoad(async () => (await getReturnReasonOptions()).map((e) => ({ ...e, label: String(e.name ?? ''), value: e.id })), []);
  return [data ?? NONE, reload];
}

export const MATERIAL_PAGE_SIZE = 100;

/** Every material of the filter, page by page (the back end answers at most a page at a time). */
export async function loadAllMaterials(filter: Record<string, unknown>): Promise<MaterialRecord[]> {
  const all: MaterialRecord[] = [];
  for (let pageIndex = 1; ; pageIndex += 1) {
    const answer = await getMaterialList({ ...filter, pageSize: MATERIAL_PAGE_SIZE, pageIndex });
    const rows = answer?.records ?? [];
    all.push(...rows);
    const total = Number(answer?.total ?? 0);
    if (rows.length < MATERIAL_PAGE_SIZE || all.length >= total) return all;
  }
}

const NO_TREE = { tags: [] as SubCategoryNode[], leaves: [] as MaterialLeaf[] };

/** The material tree of the filter: sub-category nodes, material leaves and a reload. */
export function useMaterialTree(
  filter: Record<string, unknown> = {},
  deps: DependencyList = [],
): [SubCategoryNode[], MaterialLeaf[], () => Promise<void>] {
  const f = useRef(filter);
  f.current = filter;
  const { data, reload } = useLoad(() => loadAllMaterials(f.current), deps);
  const tree = useMemo(() => (data ? formatTreeData(data) : NO_TREE), [data]);
  return [tree.tags, tree.leaves, reload];
}
