import * as S from './requisition';
import { shapeTable, useTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = useTestBackend();
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
const giveBack = {
  requisition: { id: '' as const, type: 2 as const, storeId: 1, pid: 301 },
  details: [{ id: '' as const, rawId: 501, quantity: 1 }],
};

const rows: ShapeRow[] = [
  ['getRequisitionList', () => S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [1], type: 1 }), post('requisition/getPageList', { pageIndex: 1, pageSize: 10, storeIds: [1], type: 1 })],
  ['getRequisitionInfo without isRealStock sends no query', () => S.getRequisitionInfo({ id: 301 }), post('requisition/info/301', { id: 301 })],
  ['getRequisitionInfo with 0 adds the query', () => S.getRequisitionInfo({ id: 301, isRealStock: 0 }), { ...post('requisition/info/301', { id: 301, isRealStock: 0 }), query: { isRealStock: '0' } }],
  ['getRequisitionInfo with 1 adds the query', () => S.getRequisitionInfo({ id: 301, isRealStock: 1 }), { ...post('requisition/info/301', { id: 301, isRealStock: 1 }), query: { isRealStock: '1' } }],
  ['getRequisitionRaw', () => S.getRequisitionRaw({ isStock: 1, storeId: 1 }), post('store-warehouse/getRawList', { isStock: 1, storeId: 1 })],
  ['saveRequisition', () => S.saveRequisition(giveBack), post('requisition/save', giveBack)],
];

describe('request shapes', () => shapeTable(backend, rows));

test('a saved return reads back with its lines', async () => {
  await S.saveRequisition(giveBack);
  const page = await S.getRequisitionList({ pageIndex: 1, pageSize: 10, storeIds: [1], type: 2 });
  expect(page.records).toHaveLength(1);
  const info = await S.getRequisitionInfo({ id: page.records[0].id as number, isRealStock: 0 });
  expect(info.requisition).toMatchObject({ type: 2, pid: 301 });
  expect(info.details).toEqual([{ id: '', rawId: 501, quantity: 1 }]);
});
