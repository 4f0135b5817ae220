import { envelopeOf, errorText, ownMessage, rejectionText, RequestError, toRequestError } from './errors';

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
    ['a client error', client, 'Request failed with status code 502', 'Request failed with status code 502'],
    ['a thrown error', new Error('选择门店失败'), '选择门店失败', '选择门店失败'],
    ['a wrapped text', toRequestError('未选择门店'), '未选择门店', '未选择门店'],
    ['a plain envelope', { code: 5110, msg: '已驳回' }, undefined, '已驳回'],
    ['a plain text', '余额不足', undefined, '余额不足'],
    ['an empty error', new Error(''), undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s', (_n, e, own, text) => {
    expect(ownMessage(e)).toBe(own);
    expect(errorText(e, '获取失败')).toBe(own ?? '获取失败');
    expect(rejectionText(e)).toBe(text);
  });

  test('only an envelope kind hands over code, msg and data', () => {
    expect(envelopeOf(envelope)).toEqual({ code: 5109, msg: '订单已存在', data: { id: 1 } });
    expect(envelopeOf(refusal)).toBeUndefined();
    expect(envelopeOf({ code: '5110', msg: '已驳回' })).toEqual({ code: 5110, msg: '已驳回', data: undefined });
    expect(envelopeOf(new Error('x'))).toBeUndefined();
  });

  test('toRequestError keeps a RequestError and wraps anything else', () => {
    expect(toRequestError(refusal)).toBe(refusal);
    const cause = new TypeError('boom');
    expect(toRequestError(cause)).toMatchObject({ kind: 'other', message: 'boom', shown: false, cause });
  });
});
