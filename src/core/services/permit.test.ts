/*
 * Checks the requests for extra-order permits by sending them over real HTTP to the demo back end.
 * Each row pairs a call with the method, path, query and body that must arrive, and `shapeTable`
 * makes one test of it. A separate test sets the back end's permit state and looks at both
 * outcomes of a permit check.
 */
import * as S from './permit';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
const permit: S.AdditionPermit = {
  storeIds: [1],
  permitDate: '2024-05-16',
  startTime: '08:00:00',
  endTime: '20:00:00',
  rawRange: 2,
  storeMappings: [{ storeId: 1, storeName: '人民广场店', isDeliveryFee: 1, isMultipleSubmit: 0, templateIds: [] }],
};

/**
 * `additionInfo` passes its whole params object to the GET, so id 601 arrives in the path and
 * again as the query text '601'. The permit check passes no params, so its query must stay empty,
 * and 'T 21' arrives encoded as T%2021.
 */
const rows: ShapeRow[] = [
  ['orderingAdditionList', () => S.orderingAdditionList({ pageIndex: 1, pageSize: 10, type: 3, storeId: 1 }), post('orderingAdditionPermit/getPageList', { pageIndex: 1, pageSize: 10, type: 3, storeId: 1 })],
  ['additionInfo', () => S.additionInfo({ id: 601 }), { method: 'GET', path: '/vok-back/orderingAdditionPermit/getInfo/601', query: { id: '601' } }],
  ['additionUpdateBase', () => S.additionUpdateBase({ id: 601, status: 0 }), post('orderingAdditionPermit/updateBase', { id: 601, status: 0 })],
  ['saveAddition', () => S.saveAddition(permit), post('orderingAdditionPermit/save', permit)],
  [
    'orderingAdditionPermitCheckPermit sends only the two path variables',
    () => S.orderingAdditionPermitCheckPermit({ storeId: 1, templateId: 'T 21' }),
    { method: 'GET', path: '/vok-back/orderingAdditionPermit/checkPermit/1/T%2021' },
  ],
];

describe('request shapes', () => shapeTable(backend, rows));

test('a refused permit check rejects with the back end message', async () => {
  // Template 21 is refused and 22 is not, so the same store gets one rejection and one null.
  await backend.current.setState('permit', { refusedTemplates: [21] });
  await expect(S.orderingAdditionPermitCheckPermit({ storeId: 101, templateId: 21 })).rejects.toMatchObject({ message: '500 当前方案今日已订货，无追加订货许可' });
  await expect(S.orderingAdditionPermitCheckPermit({ storeId: 101, templateId: 22 })).resolves.toBeNull();
});
