import type { pki } from 'node-forge';
import { doGet, doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';

const V = '/vok-back';
type Id = string | number;

/** Fields of a payment channel as the payment flow sets them. */
export interface ChannelFields {
  ua?: string;
  displayMode?: string;
  scene?: string;
  clientType?: string | number;
  returnUrl?: string;
  [key: string]: unknown;
}

export interface StoreAccount {
  totalBalance: number;
  balance: number;
  balance1: number;
  [key: string]: unknown;
}

export interface AccountTransaction {
  typeName: string;
  amount: number;
  accountType: number;
  createdTime: string;
  balance: number;
  relationNos?: string;
  type?: number;
  dcId?: Id;
  [key: string]: unknown;
}

export interface PayOrder {
  id: Id;
  orderNo: string;
  orderDate?: string;
  amount: number;
  [key: string]: unknown;
}

export const getPayConfig = (params: Record<string, unknown> = {}) =>
  doPost<{ publicKey: string }>({ url: `${V}/pay/config`, params });

export const getPayOrderPageList = (params: PageQuery) =>
  doPost<PageResult<PayOrder>>({ url: `${V}/pay-order/page-list`, params });

export const payOrderPay = (params: { payOrderListIds: Id[]; payPassword?: string } & ChannelFields) =>
  doPost<Record<string, unknown>>({ url: `${V}/pay-order/pay`, params });

export const payOrderClose = (params: { payOrderListIds: Id[] }) =>
  doPost<null>({ url: `${V}/pay-order/close`, params });

/** Payment record: `status` 1 paid, 2 not yet paid. */
export const getPayTransRecordInfo = (params: { transNo: string }) =>
  doGet<{ status: number; [key: string]: unknown }>({ url: `${V}/pay/trans-record/info`, params });

export const getPayTransRecordList = (params: PageQuery & { storeIds: Id[] }) =>
  doPost<PageResult<AccountTransaction>>({ url: `${V}/pay/trans-record/list`, params });

export const getStoreAccoutList = (params: { storeIds: Id[]; [key: string]: unknown }) =>
  doPost<PageResult<StoreAccount>>({ url: `${V}/store-account/list`, params });

export const rechargeStoreAccoutApp = (
  params: { storeId: Id; amount: number | string; remark: '充值'; payPassword?: string } & ChannelFields,
) => doPost<Record<string, unknown>>({ url: `${V}/store-account/channel-recharge`, params });

export const rechargeStoreAccout = (params: Record<string, unknown>) =>
  doPost({ url: `${V}/store-account/recharge`, params });

/** The public key as PEM: PEM text as it is, bare base64 wrapped in a public-key block. */
export function publicKeyPem(key: string): string {
  const text = key.trim();
  if (text.includes('-----BEGIN')) return text;
  const body = text.replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

/**
 * The pay password as the back end takes it: RSA (PKCS #1 v1.5) under the pay configuration's
 * public key (PEM or bare base64), written in base64 with every "+" replaced by "-".
 * Throws when the key is missing or unreadable.
 */
export async function encryptPayPassword(password: string, publicKey: string | null | undefined): Promise<string> {
  if (!publicKey || !publicKey.trim()) throw new Error('no public key');
  const forge = (await import('node-forge')).default;
  const pem = publicKeyPem(publicKey);
  let key: pki.rsa.PublicKey;
  try {
    key = forge.pki.publicKeyFromPem(pem) as pki.rsa.PublicKey;
  } catch {
    // A bare PKCS #1 key ("RSA PUBLIC KEY").
    const der = forge.util.decode64(pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''));
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as pki.rsa.PublicKey;
  }
  const cipher = key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(cipher).replace(/\+/g, '-');
}
