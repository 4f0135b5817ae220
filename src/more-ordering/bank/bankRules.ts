import { settings } from '@/core/config/settings';
import { starCode } from '@/kit/utils/format';

export { formatBankCode, removeSpaces, starCode } from '@/kit/utils/format';

/** One bank account of the store. */
export interface BankCard {
  id?: number;
  accountName?: string;
  cardNum?: string;
  bankCode?: string;
  bankName?: string;
  branchCode?: string;
  branchName?: string;
  branchAddress?: string;
  areaCode?: string;
  storeId?: number | string;
  logoCode?: string;
  [key: string]: unknown;
}

/** A card as the list shows it and hands it on: outlined when chosen, its number masked. */
export type ListedCard = BankCard & { select: boolean; cardNumStr: string };

export const listed = (card: BankCard, cardId: unknown): ListedCard => ({
  ...card,
  select: cardId !== undefined && cardId !== null && cardId !== '' && String(card.id) === String(cardId),
  cardNumStr: starCode(card.cardNum),
});

/** 10 to 30 digits, the first not 0. */
export const cardNumberOk = (cardNum: string | undefined) => /^[1-9]\d{9,29}$/.test(cardNum ?? '');

/** The save's checks in order: the first refusal's toast, or null. */
export function bankSaveCheck(form: BankCard): string | null {
  if (!form.accountName) return '请输入账户名称';
  if (!form.cardNum) return '请输入银行账号';
  if (!cardNumberOk(form.cardNum)) return '请输入正确的银行账号！';
  if (!form.bankCode) return '请选择开户银行';
  if (!form.branchCode) return '请选择银行网点';
  return null;
}

const BRANCH_FIELDS = ['branchCode', 'branchName', 'branchAddress', 'areaCode'] as const;
const DISPLAY_FIELDS = ['select', 'cardNumStr'] as const;

/** Another bank: its code and name; the branch of the bank before no longer applies. */
export function chooseBank(form: BankCard, bank: { bankCode: string; bankName: string }): BankCard {
  if (form.bankCode === bank.bankCode) return { ...form, bankName: bank.bankName };
  const next: BankCard = { ...form, bankCode: bank.bankCode, bankName: bank.bankName };
  for (const f of BRANCH_FIELDS) delete next[f];
  return next;
}

export function chooseBranch(form: BankCard, b: { branchCode: string; branchName: string; branchAddress?: string; areaCode?: string }): BankCard {
  return { ...form, branchCode: b.branchCode, branchName: b.branchName, branchAddress: b.branchAddress, areaCode: b.areaCode };
}

/** The request the save sends: an update for a card with an id, else a new card of the store. */
export function saveRequest(
  form: BankCard,
  itemData: BankCard | undefined,
  pendingLogo: string,
  storeId: number | string,
): { kind: 'update'; body: BankCard } | { kind: 'save'; body: BankCard } {
  const body: BankCard = { ...form };
  for (const f of DISPLAY_FIELDS) delete body[f];
  if (itemData?.id !== undefined && itemData.id !== null) {
    return { kind: 'update', body: { ...body, id: itemData.id, logoCode: pendingLogo || itemData.logoCode } };
  }
  const save: BankCard = {
    accountName: body.accountName,
    cardNum: body.cardNum,
    bankCode: body.bankCode,
    bankName: body.bankName,
    branchCode: body.branchCode,
    branchName: body.branchName,
    branchAddress: body.branchAddress,
    areaCode: body.areaCode,
    storeId,
  };
  if (pendingLogo) save.logoCode = pendingLogo;
  return { kind: 'save', body: save };
}

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//i;

/** The look-up goes only to an https address, or plain http on this machine. */
export const lookupAllowed = (url: string | undefined) => !!url && (/^https:\/\/[^/]+\//i.test(url) || LOOPBACK.test(url));

/** The logo picture of a bank code, beside the look-up on the same outside service; null without a code. */
export function logoUri(logoCode: string | undefined, lookupUrl: string = settings.BANK_CARD_LOOKUP_URL): string | null {
  if (!logoCode || !lookupAllowed(lookupUrl)) return null;
  const base = lookupUrl.slice(0, lookupUrl.lastIndexOf('/') + 1);
  return `${base}combo.png?d=cashier&t=${encodeURIComponent(`${logoCode}_s`)}`;
}
