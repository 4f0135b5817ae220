/*
 * Checks which price columns and rights the hook derives from permission codes of the form page
 * key, taxAuthority, right. The tests compare column titles in order, the full rights record, and
 * the result after the props change.
 */
import { renderHook } from '@testing-library/react-native';
import { PageKeyType, usePermissionAmount, type PriceColumn } from './usePermissionAmount';

const titles = (cols: PriceColumn[]) => cols.map((c) => c.title);

describe('usePermissionAmount', () => {
  // A code counts only for the page it names: the plan code that shows 未税金额 on the plan page shows
  // nothing on the transfer page. The case with all four rights lists its codes out of order, so
  // the expected order can come only from the column list.
  test.each([
    ['only the untaxed amount on a plan screen', ['plan:taxAuthority:noAmount'], PageKeyType.plan, ['未税金额']],
    ['the same user on a transfer screen', ['plan:taxAuthority:noAmount'], PageKeyType.transfer, []],
    [
      'all four rights, in the list order',
      ['return:taxAuthority:noAmount', 'return:taxAuthority:hasUnitPrice', 'return:taxAuthority:noUnitPrice', 'return:taxAuthority:hasAmount'],
      PageKeyType.return,
      ['含税单价', '未税单价', '含税金额', '未税金额'],
    ],
    ['cost rights select no column', ['plan:taxAuthority:hasCostPrice'], PageKeyType.plan, []],
    ['no codes at all', undefined, PageKeyType.plan, []],
  ])('%s', (_n, permissionCodes, pageKey, expected) => {
    const { result } = renderHook(() => usePermissionAmount({ permissionCodes, pageKey }));
    expect(titles(result.current[0])).toEqual(expected);
  });

  test('the rights record reports all six rights of the page key', () => {
    // The third code belongs to the plan page, so hasAmount must stay false for make.
    const codes = ['make:taxAuthority:hasCostPrice', 'make:taxAuthority:noUnitPrice', 'plan:taxAuthority:hasAmount'];
    const { result } = renderHook(() => usePermissionAmount({ permissionCodes: codes, pageKey: 'make' }));
    expect(result.current[1]).toEqual({
      hasUnitPrice: false,
      noUnitPrice: true,
      hasAmount: false,
      noAmount: false,
      hasCostPrice: true,
      noCostPrice: false,
    });
  });

  test('a column with another key is never shown', () => {
    const codes = ['plan:taxAuthority:hasUnitPrice', 'plan:taxAuthority:hasAmount'];
    // The first column's key has no right assigned, so it is dropped whatever the codes; the
    // second needs hasAmount, which is granted. Its own title and valueKey play no part.
    const dataKey: PriceColumn[] = [
      { title: '成本', key: 'costPrice', valueKey: 'costPrice', type: 1 },
      { title: '含税金额(到货)', key: 'haveTaxUnitTotalPrice', valueKey: 'arrivedAmount', type: 2 },
    ];
    const { result } = renderHook(() => usePermissionAmount({ permissionCodes: codes, pageKey: 'plan', dataKey }));
    expect(titles(result.current[0])).toEqual(['含税金额(到货)']);
  });

  test('columns follow a changed page key and permission list', () => {
    const codes = ['plan:taxAuthority:hasUnitPrice'];
    const { result, rerender } = renderHook((p: { pageKey: string; codes: string[] }) =>
      usePermissionAmount({ permissionCodes: p.codes, pageKey: p.pageKey }),
    { initialProps: { pageKey: 'arrival', codes } });
    expect(titles(result.current[0])).toEqual([]);
    rerender({ pageKey: 'plan', codes });
    expect(titles(result.current[0])).toEqual(['含税单价']);
    // Only the codes change here, which shows that the memoised columns depend on them as well as
    // on the page key.
    rerender({ pageKey: 'plan', codes: ['plan:taxAuthority:noUnitPrice'] });
    expect(titles(result.current[0])).toEqual(['未税单价']);
  });

  test('page keys are their own names', () => {
    for (const [k, v] of Object.entries(PageKeyType)) expect(v).toBe(k);
    expect(Object.keys(PageKeyType)).toHaveLength(16);
  });
});
