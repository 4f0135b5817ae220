/*
 * Pins down the pure rules behind the messages screens, without rendering or requests. The tables
 * follow a record through its stages: `fromApi` turns it into a list item, `linkText` and
 * `linkAction` decide what its document link does, and `messageTypeRoute` gives the target screen.
 * Paging, titles and the page wrapper are checked on their own.
 */
import { detailTitle, fromApi, hasMorePages, linkAction, linkText, MESSAGE_TYPES, messagePage, messageTypeRoute } from './newsRules';

describe('fromApi', () => {
  // Each row gives a record and the three derived fields. The `status` values cover both sides of
  // the unread rule: 0, an empty text, null and a missing status are unread, while 1 and "1" are
  // read.
  test.each([
    ['a kind of the table', { id: 1, type: 1, messageType: 3, createdTime: 't', createdBy: 'u', status: 0 }, { subTitle: '到货单', icon: 'icon_news_1_3', unread: true }],
    ['the record’s own subtitle wins', { type: 0, messageType: 100, subTitle: '自带', status: 1 }, { subTitle: '自带', icon: 'icon_news_0_100', unread: false }],
    ['a kind without entry (7): its own subtitle, no icon', { type: 1, messageType: 7, subTitle: '发货通知' }, { subTitle: '发货通知', icon: undefined, unread: true }],
    ['a kind without entry (13) and no subtitle', { type: 1, messageType: 13, status: '' }, { subTitle: undefined, icon: undefined, unread: true }],
    ['a notice code under messages has no entry', { type: 1, messageType: 100, status: '1' }, { subTitle: undefined, icon: undefined, unread: false }],
    ['kind 11 draws the expired-material picture', { type: 1, messageType: 11, status: null }, { subTitle: '物料过期', icon: 'icon_scrap_news', unread: true }],
  ])('%s', (_name, record, expected) => {
    const item = fromApi(record);
    // Only these fields are compared, so a row need not repeat the whole record. `toEqual` treats
    // an undefined property like an absent one, which is how kinds without an entry are expressed.
    expect({ subTitle: item.subTitle, icon: item.icon, unread: item.unread }).toEqual(expected);
  });

  test('date and user come from createdTime and createdBy; other fields stay', () => {
    // `toMatchObject` tolerates further fields, since the item also keeps the original
    // `createdTime` and `createdBy`.
    expect(fromApi({ id: 9, type: 1, messageType: 1, createdTime: '2024-05-29 09:00:00', createdBy: '系统', resourceId: 'A1' })).toMatchObject({
      id: 9,
      date: '2024-05-29 09:00:00',
      user: '系统',
      resourceId: 'A1',
    });
  });

  test('the table holds the fourteen kinds of the two types', () => {
    // Integer-like keys are listed in ascending order whatever their order in the source, so only
    // adding or removing a kind breaks this: 4 here and 10 below make the fourteen.
    expect(Object.keys(MESSAGE_TYPES[0])).toEqual(['100', '101', '102', '103']);
    expect(Object.keys(MESSAGE_TYPES[1])).toEqual(['1', '2', '3', '4', '5', '6', '8', '9', '10', '11']);
  });
});

// Worked through: 1 × 10 = 10 is below 11, so a page remains; 2 × 10 = 20 is not below 20, so the
// last page is full but final. A missing size or total becomes NaN and ends the paging.
test.each([
  [{ pageIndex: 1, pageSize: 10, total: 11 }, true],
  [{ pageIndex: 2, pageSize: 10, total: 20 }, false],
  [{ pageIndex: 1, total: 30 }, false],
  [{ pageIndex: 1, pageSize: 10 }, false],
  [null, false],
])('more pages of %j: %s', (answer, more) => expect(hasMorePages(answer)).toBe(more));

describe('the document link', () => {
  // Carries more fields than any one screen takes, so `toEqual` also proves that a target receives
  // its own parameters and no others.
  const common = { resourceId: 'NO1', dcId: 5, storeId: 101, arrivalOrderNo: 'AR1' };
  // Kind 13 has a screen although the subtitle table has no entry for it. Kinds 11 and 99 both end
  // in the default route.
  test.each([
    [1, { route: 'OrderPlan', params: { orderNo: 'NO1' } }],
    [2, { route: 'MakeDetail', params: { id: 'NO1', orderNo: 'NO1', no: 'NO1' } }],
    [3, { route: 'OrderArrivalDetails', params: { orderNo: 'NO1', arrivalOrderNo: 'AR1' } }],
    [4, { route: 'OrderGadgets', params: { orderNo: 'NO1' } }],
    [5, { route: 'ScrapDetail', params: { id: 'NO1' } }],
    [6, { route: 'TransferRecordDetail', params: { id: 'NO1' } }],
    [8, { route: 'OrderUrgent', params: { orderNo: 'NO1' } }],
    [9, { route: 'ReturnRecordDetail', params: { no: 'NO1' } }],
    [13, { route: 'OrderEmployee', params: { orderNo: 'NO1' } }],
    [11, { route: 'OrderGoods', params: {} }],
    [99, { route: 'OrderGoods', params: {} }],
  ])('kind %s opens %j', (messageType, target) => {
    expect(linkAction({ ...common, type: 1, messageType })).toEqual({ kind: 'open', target });
  });

  // Kind 7 takes two steps: the action only yields the order number, and the route is built later
  // with the delivery id found, here 77.
  test('kind 10 toasts, kind 7 looks the delivery up first', () => {
    expect(linkAction({ ...common, type: 1, messageType: 10 })).toEqual({ kind: 'toast', text: '详情可在PC端查看' });
    expect(linkAction({ ...common, type: 1, messageType: 7 })).toEqual({ kind: 'lookup', orderNo: 'NO1' });
    expect(messageTypeRoute({ ...common, messageType: 7 }, 77)).toEqual({ route: 'InvoiceDetail', params: { deliveryId: 77 } });
  });

  // The second row would open a screen by its kind alone, so it shows that the `key` is tested
  // first. The third has neither type nor number; the last has a type but no number.
  test.each([
    ['a notice', { ...common, type: 0, messageType: 100 }],
    ['an "orderingDeactivate" message', { ...common, type: 1, messageType: 1, key: 'orderingDeactivate' }],
    ['the work tab’s short record', { id: 1, title: 't', resourceId: undefined }],
    ['a message without a number', { type: 1, messageType: 1 }],
  ])('no link for %s', (_name, data) => {
    expect(linkText(data)).toBe('');
    expect(linkAction(data)).toEqual({ kind: 'none' });
  });

  // A missing type takes the notice title, because only the exact key `info` selects the other
  // one.
  test('titles: "消息详情" from the messages list only', () => {
    expect([detailTitle('info'), detailTitle('notice'), detailTitle(undefined)]).toEqual(['消息详情', '通知详情', '通知详情']);
  });
});

test('the message page sets the device-width viewport and keeps the body as sent', () => {
  const page = messagePage('<p>x</p><script>alert(1)</script>');
  expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">');
  expect(page).toContain('<body><p>x</p><script>alert(1)</script></body>');
});
