/*
 * Pins how a rejection becomes text, in two tables that share four sample errors. The first sets
 * what an error says by itself, with the screen's fallback behind it, against any text it carries;
 * the second gives what a draft save and a submit show, and whether the write may have been done.
 * The envelope and wrapping rules stand between them. No request is sent.
 */
import { envelopeOf, errorText, outcomeUnknown, ownMessage, rejectionText, RequestError, saveFailureText, toRequestError } from './errors';

/**
 * `shown: true` decides its row in the second table: no save text at all, while the copy built
 * there without it gives its msg, without the 500 in front.
 */
const refusal = new RequestError('refusal', '500 库存不足', { code: 500, msg: '库存不足', shown: true });
const envelope = new RequestError('envelope', '订单已存在', { code: 5109, msg: '订单已存在', data: { id: 1 } });
const network = new RequestError('network', '网络异常，请稍后再试！');
const client = new RequestError('http', 'Request failed with status code 502', { status: 502 });

describe('the screens’ rules on a rejection', () => {
  test.each<[string, unknown, string | undefined, string | undefined]>([
    // name, rejection, ownMessage, rejectionText
    ['a refusal', refusal, undefined, '500 库存不足'],
    ['an ordering envelope', envelope, undefined, '订单已存在'],
    ['a network failure', network, undefined, '网络异常，请稍后再试！'],
    ['a client error', client, '服务器异常（HTTP 502），请稍后重试', '服务器异常（HTTP 502），请稍后重试'],
    ['a thrown error', new Error('选择门店失败'), '选择门店失败', '选择门店失败'],
    ['a wrapped text', toRequestError('未选择门店'), '未选择门店', '未选择门店'],
    ['a plain envelope', { code: 5110, msg: '已驳回' }, undefined, '已驳回'],
    ['a plain text', '余额不足', undefined, '余额不足'],
    ['an empty error', new Error(''), undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s', (_n, e, own, text) => {
    expect(ownMessage(e)).toBe(own);
    // Empty text counts as none, so `new Error('')` gives the fallback and not a blank message.
    expect(errorText(e, '获取失败')).toBe(own ?? '获取失败');
    expect(rejectionText(e)).toBe(text);
  });

  test('only an envelope kind hands over code, msg and data', () => {
    expect(envelopeOf(envelope)).toEqual({ code: 5109, msg: '订单已存在', data: { id: 1 } });
    expect(envelopeOf(refusal)).toBeUndefined();
    // A plain object's code is converted, '5110' to 5110. The refusal above gives nothing although
    // it holds code 500, because its kind decides.
    expect(envelopeOf({ code: '5110', msg: '已驳回' })).toEqual({ code: 5110, msg: '已驳回', data: undefined });
    expect(envelopeOf(new Error('x'))).toBeUndefined();
  });

  test('toRequestError keeps a RequestError and wraps anything else', () => {
    expect(toRequestError(refusal)).toBe(refusal);
    const cause = new TypeError('boom');
    expect(toRequestError(cause)).toMatchObject({ kind: 'other', message: 'boom', shown: false, cause });
  });
});

describe('what a save shows for its failure', () => {
  // Draft and submit differ only where no answer came. HTTP statuses split at 500: after 502 the
  // write may have been done, after 404 not.
  test.each<[string, unknown, string | undefined, string | undefined, boolean]>([
    // name, rejection, shown by a draft save, shown by a submit, outcome unknown
    ['no answer', network, '网络异常，请稍后重试！', '网络异常，提交结果未知，请刷新后确认', true],
    ['HTTP 502', client, '服务器异常（HTTP 502），请稍后重试', '服务器异常（HTTP 502），请稍后重试', true],
    ['HTTP 404', new RequestError('http', 'Request failed with status code 404', { status: 404 }), '服务器异常（HTTP 404），请稍后重试', '服务器异常（HTTP 404），请稍后重试', false],
    ['a refusal the request layer showed', refusal, undefined, undefined, false],
    ['a refusal it did not show', new RequestError('refusal', '500 库存不足', { code: 500, msg: '库存不足' }), '库存不足', '库存不足', false],
    ['an ordering envelope', envelope, '订单已存在', '订单已存在', false],
    ['a malformed body, not shown', new RequestError('badBody', '200 x', { status: 200 }), '服务器返回数据异常', '服务器返回数据异常', true],
    ['a thrown error', new Error('加密失败'), '加密失败', '加密失败', false],
    ['nothing said', new Error(''), '操作失败，请稍后重试', '操作失败，请稍后重试', false],
  ])('%s', (_n, e, save, submit, unknown) => {
    expect(saveFailureText(e, false)).toBe(save);
    expect(saveFailureText(e, true)).toBe(submit);
    expect(outcomeUnknown(e)).toBe(unknown);
  });
});
