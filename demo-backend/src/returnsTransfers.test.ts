/**
 * @jest-environment node
 */
// The stand-in's rules of return review and transfer decisions: who may read and decide, and the ids
// new transfers take.
import { serverSuite } from './testClient';

/**
 * Each key is a token a test passes to `as`, and its value names the user that token signs in, so
 * one test can switch between the reviewer, the store and a user without rights.
 */
const { as } = serverSuite({ 't-hq': 'hq', 't-demo': 'demo', 't-noapp': 'noapp' });

describe('return review', () => {
  test('the head-office reviewer opens a return from its list and rejects it; a store without the right may not read it', async () => {
    const list = await as('t-hq', 'POST', '/vok-back/orderIng/getExaminePageList', { typeList: [8, 9], statusList: [20], pageIndex: 1, pageSize: 10 });
    expect(list.data.pageList.records.map((r: { orderNo: string }) => r.orderNo)).toContain('TH202612210001');

    const detail = await as('t-hq', 'GET', '/vok-back/orderIng/getInfo/TH202612210001');
    expect(detail).toMatchObject({ code: 200, data: { ordering: { orderNo: 'TH202612210001', status: 20 } } });
    // The decision sends back the line ids and quantities just read from the detail, so it refers
    // to lines the return really has.
    const lines = detail.data.orderingDetailList.map((l: { id: number; oderingQuantity: number }) => ({ id: l.id, oderingQuantity: l.oderingQuantity }));
    const rejected = await as('t-hq', 'POST', '/vok-back/orderIng/examine', {
      ordering: { orderNo: 'TH202612210001', status: 15, refuseReason: '照片不清' },
      orderingDetails: lines,
    });
    expect(rejected.code).toBe(200);
    // A code of 200 does not show that anything was stored, so the return is read again for its
    // new status and reason.
    expect((await as('t-hq', 'GET', '/vok-back/orderIng/getInfo/TH202612210001')).data.ordering).toMatchObject({ status: 15, refuseReason: '照片不清' });

    // the store reads its own return with the store right; a user with neither right is refused
    expect((await as('t-demo', 'GET', '/vok-back/orderIng/getInfo/TH202612210001')).code).toBe(200);
    // This route's table entry asks for a sign-in and the order's store and carries no refusal
    // text, so a 403 with this message has to come from the handler.
    expect(await as('t-noapp', 'GET', '/vok-back/orderIng/getInfo/TH202612210001')).toMatchObject({ code: 403, msg: '无退货权限' });
  });

  test('the store right alone does not review', async () => {
    const sent = await as('t-demo', 'POST', '/vok-back/orderIng/examine', { ordering: { orderNo: 'TH202612210001', status: 30 }, orderingDetails: [] });
    // The table's own text for this route is 无审核权限. The different text here shows that the request
    // passed the table and was refused by the handler.
    expect(sent).toMatchObject({ code: 403, msg: '无退货权限' });
  });
});

describe('transfer decisions', () => {
  // 504 goes from 101 to 103; demo holds 101 to 103
  test.each([
    ['agree', '/vok-back/transfer/confirm/504', {}],
    ['refuse', '/vok-back/transfer/refuse/504?refuseReason=x', { refuseReason: 'x' }],
  ])('%s: only as the receiving store, whatever stores the user holds', async (_n, path, extra) => {
    // The sending store, no store at all and a held store outside the transfer. The table looks at
    // the stored receiving store 103, which this user holds, so it lets all three through and the
    // handler must refuse.
    for (const storeId of [101, undefined, 102]) {
      const refused = await as('t-demo', 'POST', path, { id: 504, storeId, ...extra });
      expect(refused).toMatchObject({ code: 403, msg: '只有调入门店可以处理' });
    }
    // Both rows decide transfer 504, so the second row needs it back at status 1. Reading it here
    // also proves that three refusals changed nothing.
    expect((await as('t-demo', 'GET', '/vok-back/transfer/getInfo/504')).data.status).toBe(1);
    expect((await as('t-demo', 'POST', path, { id: 504, storeId: 103, ...extra })).code).toBe(200);
    expect((await as('t-demo', 'GET', '/vok-back/transfer/getInfo/504')).data.status).not.toBe(1);
  });

  test('a new transfer takes an id of its own: the seeded one keeps answering for its id', async () => {
    const added = await as('t-demo', 'POST', '/vok-back/transfer/add', {
      fromStoreId: 101,
      toStoreId: 102,
      descId: 271,
      description: '门店缺货',
      isSubmit: 1,
      type: 1,
      transferDetailList: [{ riId: 7004, allocatingUnitType: 4, calculateQuantity: 1 }],
    });
    expect(added.code).toBe(200);
    const out = await as('t-demo', 'POST', '/vok-back/transfer/getOutPageList', { fromStoreId: 101, pageIndex: 1, pageSize: 20 });
    // The new transfer is found by excluding 502, 503 and 504, so another seeded transfer out of
    // store 101 would have to be excluded here too.
    const mine = out.data.records.find((r: { description: string; transferTime: string; id: number }) => r.id !== 502 && r.id !== 503 && r.id !== 504);
    expect(mine.id).toBeGreaterThan(504);
    // Transfer 501 leaves from store 102 and the new one from 101, so an id clash would show up as
    // the wrong sending store.
    expect((await as('t-demo', 'GET', '/vok-back/transfer/getInfo/501')).data).toMatchObject({ id: 501, transferNo: 'DB202612210001', fromStoreId: 102 });
    const detail = (await as('t-demo', 'GET', `/vok-back/transfer/getInfo/${mine.id}`)).data;
    const lineIds = detail.transferDetailVoList.map((l: { id: number }) => l.id);
    expect(lineIds.every((id: number) => id > 5041)).toBe(true);
  });
});
