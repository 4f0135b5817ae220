/*
 * Checks the two pure rules behind the tab bar, `buildTabs` and `remoteIcon`, with plain values
 * and no rendering. Each table row gives a title, the input and the expected result.
 */
import { buildTabs, remoteIcon, TAB_TABLE } from './tabs';

const routes = (codes: unknown) => buildTabs(codes).tabs.map((t) => t.route);

describe('choosing the tabs by permission codes', () => {
  test.each([
    ['no list', undefined, ['UserTab'], 'UserTab'],
    ['an empty list', [], ['UserTab'], 'UserTab'],
    ['work and the franchisee hub', ['app:work', 'app:userJoin'], ['HomeTab', 'UserTabJoin'], 'UserTabJoin'],
    ['work and messages only: the first tab', ['app:news', 'app:work'], ['HomeTab', 'NewsTab'], 'HomeTab'],
    ['all three hubs: opens on the store hub', ['app:userJoin', 'app:userNews', 'app:user'], ['UserTab', 'UserTabNew', 'UserTabJoin'], 'UserTab'],
    [
      'every code: table order whatever the list order',
      ['app:userJoin', 'app:delivery', 'app:review', 'app:report', 'app:news', 'app:franchisee', 'app:work', 'app:user', 'app:userNews'],
      ['HomeTab', 'PlaceOrder', 'NewsTab', 'Charts', 'OrderReview', 'InvoiceList', 'UserTab', 'UserTabNew', 'UserTabJoin'],
      'UserTab',
    ],
    ['codes that name no tab: the store hub, as with no codes', ['order:cancel'], ['UserTab'], 'UserTab'],
    ['a code that only looks like one', ['app:works', 'App:news', 'app:user'], ['UserTab'], 'UserTab'],
  ])('%s', (_name, codes, expected, initial) => {
    // The order comes from filtering `TAB_TABLE`, not from the list: `app:news`, `app:work` gives
    // `HomeTab`, `NewsTab`. Codes are compared whole and with case, so `app:works` and `App:news`
    // match nothing.
    expect(routes(codes)).toEqual(expected);
    // For those same two codes the wanted tab is `UserTabJoin`, which is not in the bar, so the
    // first tab, `HomeTab`, is opened.
    expect(buildTabs(codes).initialRoute).toBe(initial);
  });

  test('labels, badge and the shared review icons', () => {
    // Feeding the table's own codes back in selects every row, so a new or reordered row must be
    // reflected in the lists below.
    const all = buildTabs(TAB_TABLE.map((t) => t.code)).tabs;
    expect(all.map((t) => t.label)).toEqual(['工作台', '门店采购', '消息', '报表', '订单审核', '发货管理', '我的', '我的', '我的']);
    expect(all.filter((t) => t.badge).map((t) => t.route)).toEqual(['NewsTab']);
    expect(all.filter((t) => t.icon === 'review').map((t) => t.route)).toEqual(['PlaceOrder', 'OrderReview', 'InvoiceList']);
  });
});

describe('remote tab icons', () => {
  const review = TAB_TABLE.find((t) => t.route === 'OrderReview')!;
  test.each([
    ['empty record', {}, false, undefined],
    ['empty field', { review: '' }, false, undefined],
    ['unselected', { review: 'http://x/r.png', reviewAction: 'http://x/ra.png' }, false, 'http://x/r.png'],
    ['selected', { review: 'http://x/r.png', reviewAction: 'http://x/ra.png' }, true, 'http://x/ra.png'],
    ['selected without its own picture', { review: 'http://x/r.png' }, true, undefined],
  ])('%s', (_n, config, focused, expected) => {
    // The selected state has no fallback to the plain field: with only `review` set, a focused tab
    // gets undefined and the caller draws its built-in picture.
    expect(remoteIcon(config, review, focused)).toBe(expected);
  });
});
