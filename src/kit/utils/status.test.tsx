/*
 * Pins the texts and colours of the status helpers, with literal expected values so that a change
 * in a table or in the theme shows up here. Plain text helpers are compared directly. Tag helpers
 * are rendered through styleOf, after which `screen` gives access to the drawn text. Unknown codes
 * and numeric strings are included because the lookups accept numbers alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { makeTypeText, orderStatusText, orderType, orderTypeText, stateOrderType, stateType, weekDays } from './status';

// Each row checks one code against both tables. They part at -1, which has no order text, at 35,
// which reads 已同步 in one and 待收货 in the other, and at 99, which the general table does not know.
describe('status texts', () => {
  test.each([
    [-1, '待支付', undefined],
    [10, '已保存', '已保存'],
    [12, '编辑中', '编辑中'],
    [15, '已驳回', '已驳回'],
    [20, '已提交', '已提交'],
    [25, '审核中', '审核中'],
    [30, '已通过', '已通过'],
    [35, '已同步', '待收货'],
    [40, '待收货', '待收货'],
    [45, '部分收货', '部分收货'],
    [50, '已收货', '已收货'],
    [99, '待提交', '已取消'],
    [18, '待提交', undefined],
    ['20', '待提交', undefined],
    [undefined, '待提交', undefined],
  ])('status %p reads %p and %p', (code, text, orderText) => {
    expect(stateType(code)).toBe(text);
    expect(stateOrderType(code)).toBe(orderText);
  });
});

/**
 * Flattening merges the style array into one object, so a test need not know which layer set a
 * property. The fragment lets a null element be rendered too.
 */
const styleOf = (el: React.ReactElement | null) => {
  render(<>{el}</>);
  return screen.root ? StyleSheet.flatten(screen.root.props.style) : undefined;
};

describe('order type texts and tags', () => {
  test.each([
    [1, '计划', '计划', '#4C65ED', '#E8F0FC'],
    [2, '追加', '追加', '#E12643', 'rgba(225, 38, 67, 0.1)'],
    [3, '自采', '自采', '#FA8C16', '#FFF7E6'],
    [4, '总部', '总部', '#FA8C16', '#FFF7E6'],
    [6, '小器具', '小器具', '#FA8C16', '#FFF7E6'],
    [7, '采购', '采购', '#4C65ED', '#E8F0FC'],
    [13, '员工餐', '员工餐', '#FA8C16', '#FFF7E6'],
    [17, '差异补货', '差异补货', '#FF9C00', 'rgba(255, 156, 0, 0.1)'],
    [48, undefined, '调拨', '#0078B4', 'rgba(0, 120, 180, 0.1)'],
    [49, undefined, '调拨', '#0078B4', 'rgba(0, 120, 180, 0.1)'],
    [54, undefined, '补齐', '#FA8C16', '#FFF7E6'],
  ])('type %p', (code, word, tag, color, ground) => {
    expect(orderType(code)).toBe(word);
    // Must run before the getByText below, since `screen` refers to the latest render.
    const style = styleOf(orderTypeText(code));
    expect(screen.getByText(tag)).toBeTruthy();
    expect(style).toMatchObject({ color, backgroundColor: ground, fontSize: 14, fontWeight: 'bold' });
  });

  // The string "1" stands for a known code in the wrong type and must miss like an unlisted
  // number.
  test.each([8, 9, 5, '1', undefined])('type %p has no word and no tag', (code) => {
    expect(orderType(code)).toBeUndefined();
    expect(orderTypeText(code)).toBeNull();
  });
});

describe('status and difference tags', () => {
  // The texts deliberately disagree with the codes: 99 is grey even when labelled 已提交, and 20 is
  // blue when labelled 已取消, so the colour follows the code alone.
  test.each([
    [99, '已提交', '#999', 'rgba(204,204,204, 0.5)'],
    [20, '已取消', '#0078B4', 'rgba(0, 120, 180, 0.1)'],
    ['99', '待提交', '#0078B4', 'rgba(0, 120, 180, 0.1)'],
  ])('status tag of %p with text %p', (status, text, color, ground) => {
    const style = styleOf(orderStatusText(status, text));
    expect(screen.getByText(text)).toBeTruthy();
    expect(style).toMatchObject({ color, backgroundColor: ground, fontSize: 13, marginRight: 5 });
  });

  test.each([
    [0, '无差异', '#15B712'],
    [1, '盘亏', '#E12643'],
    [2, '盘盈', '#F77B21'],
    [3, '严重盘亏', '#E12643'],
    [4, '严重盘盈', '#F77B21'],
    [5, '一般盘亏', '#E12643'],
    [6, '一般盘盈', '#F77B21'],
  ])('difference kind %p', (kind, text, ground) => {
    const style = styleOf(makeTypeText(kind));
    expect(screen.getByText(text)).toBeTruthy();
    expect(style).toMatchObject({ color: '#FFF', backgroundColor: ground, fontSize: 12 });
  });

  test.each([7, undefined, '1'])('difference kind %p draws nothing', (kind) => {
    expect(makeTypeText(kind)).toBeNull();
  });
});

// Sunday is 7; the 0 that Date.getDay returns for Sunday has no name here.
test.each([
  [1, '星期一'],
  [2, '星期二'],
  [3, '星期三'],
  [4, '星期四'],
  [5, '星期五'],
  [6, '星期六'],
  [7, '星期日'],
  [0, undefined],
  [8, undefined],
])('weekday %p is %p', (n, name) => {
  expect(weekDays(n)).toBe(name);
});
