/** The ordering hub's tiles: title, description, route and the task type of its badge. */
export const HUB_TILES = [
  { title: '计划订货', desc: '根据库存和销售预估每日建议量', route: 'EstimatedSales', badgeType: 1 },
  { title: '小器具订货', desc: '用于小器具周期性订货', route: 'OrderGadgets', badgeType: 4 },
  { title: '追加订货', desc: '不在计划订货内的追加订货', route: 'OrderUrgent', badgeType: null },
] as const;

/** The badge count by task type: the `num` of the first entry of that type. */
export function hubBadges(items: ReadonlyArray<{ type?: unknown; num?: unknown }> | null | undefined): Record<number, number> {
  const out: Record<number, number> = {};
  for (const item of items ?? []) {
    const type = Number(item?.type);
    if (Number.isFinite(type) && !(type in out)) out[type] = Number(item?.num) || 0;
  }
  return out;
}
