/*
 * Drives table rows through the rules for a refused submit and compares what the screen would do
 * or say. An error and, for the decision, the editor's context go in; an instruction or one dialog
 * text comes out. The two text functions share one path, since the cart's text is `ownDialogText`
 * with the network fallback. Nothing is kept between rows, so their order is free.
 */
import { RequestError } from '@/core/request/errors';
import { cartSubmitFailureText, decideRejectedSubmit, ownDialogText } from '.';

describe('refused submits', () => {
  // Status 10 saves as an update, while undefined and 9 save as an add. The code '5110' is text on
  // purpose: the decision compares with `===`, so `envelopeOf` has to hand back a number for that
  // row to pass.
  test.each<[string, unknown, Parameters<typeof decideRejectedSubmit>[1], Record<string, unknown>]>([
    ['5109 on a saved order updates', { code: 5109, msg: '订单已存在' }, { kind: 'plan', status: 10 }, { action: 'offerUpdate', message: '订单已存在', okText: '更新', save: 'update', successToast: '保存成功' }],
    ['5109 on a new order adds', { code: 5109, msg: 'x' }, { kind: 'planCart', status: undefined }, { action: 'offerUpdate', save: 'add' }],
    ['5109 on small wares passes the remark and date on', { code: 5109, msg: 'x' }, { kind: 'gadgets', status: 9, remark: '备注', date: '2024-05-03' }, { save: 'add', remark: '备注', date: '2024-05-03' }],
    ['5110 from the editor replaces the editor', { code: 5110, msg: '已驳回' }, { kind: 'plan', status: 10 }, { action: 'openRejectedOrders', message: '已驳回', okText: '确认', route: 'OrderGoods', params: { tabType: 1 }, replace: 'self' }],
    ['5110 from the cart replaces checkout on top', { code: '5110', msg: '已驳回' }, { kind: 'planCart', status: 10 }, { replace: 'top' }],
    ['other codes were shown already', { code: 500, msg: '失败' }, { kind: 'plan', status: 10 }, { action: 'none' }],
    ['an error object was shown already', new Error('timeout'), { kind: 'plan', status: 10 }, { action: 'none' }],
  ])('%s', (_name, error, context, want) => {
    // `toMatchObject` compares just the fields a row lists, so a short row such as `{ replace:
    // 'top' }` says nothing about the rest.
    expect(decideRejectedSubmit(error, context)).toMatchObject(want);
  });

  // The remark is copied for the kinds `gadgets` and `fillUp` alone. The key itself has to be
  // absent here, which a partial match could not show.
  test('the plan editor carries no remark into the 5109 save', () => {
    expect(decideRejectedSubmit({ code: 5109, msg: '' }, { kind: 'plan', status: 10, remark: 'r' })).not.toHaveProperty('remark');
  });

  // An empty `msg` must end in the fallback. As `??` replaces only null and undefined,
  // `rejectionText` may not return '' for it.
  test.each<[unknown, string]>([
    ['余额不足', '余额不足'],
    [{ code: 5109, msg: '订单已存在' }, '订单已存在'],
    [new Error('Network Error'), 'Network Error'],
    [{ code: 5110, msg: '' }, '网络异常，请稍后重试！'],
    [undefined, '网络异常，请稍后重试！'],
  ])('cart phase-one refusal %p reads %p', (error, want) => {
    expect(cartSubmitFailureText(error)).toBe(want);
  });

  // Shown or not by the request layer, the screen's own dialog reads the save path's text, never the HTTP client's.
  test.each<[string, RequestError, string]>([
    ['a refusal the request layer showed', new RequestError('refusal', '500 单据状态已变更', { code: 500, msg: '单据状态已变更', shown: true }), '单据状态已变更'],
    ['an envelope 5109', new RequestError('envelope', '', { code: 5109, msg: '该任务已有保存的订单' }), '该任务已有保存的订单'],
    ['an HTTP 502', new RequestError('http', 'Request failed with status code 502', { status: 502 }), '服务器异常（HTTP 502），请稍后重试'],
    ['a dropped connection or time-out', new RequestError('network', '网络异常，请稍后再试！'), '网络异常，提交结果未知，请刷新后确认'],
    ['a malformed body the request layer showed', new RequestError('badBody', '200 服务器返回数据异常', { status: 200, shown: true }), '服务器返回数据异常'],
    ['an error without text', new RequestError('other', ''), '预支付失败，请稍后再试'],
  ])('own dialog: %s', (_name, error, want) => {
    // The 预支付 fallback is expected in the last row alone: kind 'other' tests its message with
    // `||`, so '' gives way to it. Errors marked `shown` are rebuilt without that mark before
    // their text is read.
    expect(ownDialogText(error, '预支付失败，请稍后再试')).toBe(want);
  });
});
