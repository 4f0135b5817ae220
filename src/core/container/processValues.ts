/** Process-wide values created when the app loads; read by nothing but kept for the screens. */
export const processValues = {
  store: {} as Record<string, unknown>,
  makeListByAreaId: {} as Record<string, unknown>,
  inventoryBase: {} as Record<string, unknown>,
  makeListByBzywlflId: [] as unknown[],
};
