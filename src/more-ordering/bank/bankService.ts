import { doGet, doPost } from '@/core/request/http';
import { nonLoading, type PageResult } from '@/core/services/pathValue';
import { settings } from '@/core/config/settings';
import type { BankCard } from './bankRules';
import { lookupAllowed } from './bankRules';

const V = '/vok-back';

/** The store's bank cards (the back end chooses them by the session). */
export const getBank = (params: { pageIndex: 1; pageSize: 100 }) =>
  doGet<PageResult<BankCard>>({ url: `${V}/bank-card/getPageList`, params });

export const saveBank = (params: BankCard) => doPost<null>({ url: `${V}/bank-card/add`, params });

export const updateBank = (params: BankCard) => doPost<null>({ url: `${V}/bank-card/update`, params });

export const delBank = (params: { id: BankCard['id'] }) => doPost<null>({ url: `${V}/bank-card/del`, params });

export interface BankRecord {
  bankCode: string;
  bankName: string;
}

export interface BranchRecord {
  branchCode: string;
  branchName: string;
  branchAddress?: string;
  areaCode?: string;
}

export const bankList = (params: { pageIndex: 1; pageSize: 500 }) =>
  doGet<PageResult<BankRecord>>({ url: `${V}/bank/list`, params });

export const bankBranchList = (params: { pageIndex: 1; pageSize: 500; bankCode: string; keyword?: string }) =>
  doGet<PageResult<BranchRecord>>({ url: `${V}/bank/branch/list`, params });

/** What the card-BIN look-up answers (its own body, no envelope). */
export interface CardBinAnswer {
  validated?: boolean;
  bank?: string;
}

/**
 * The card-BIN look-up at the configured outside address (the request layer sends it without the
 * session token). An address that is neither https nor loopback is never asked: the answer is null.
 */
export function bankLogo(cardNo: string): Promise<CardBinAnswer | null> {
  const url = settings.BANK_CARD_LOOKUP_URL;
  if (!lookupAllowed(url)) return Promise.resolve(null);
  return doGet<CardBinAnswer>({
    url,
    params: { _input_charset: 'utf-8', cardNo, cardBinCheck: 'true', num: cardNo },
    requestConfig: nonLoading(),
    customConfig: { showSuccessHttpAbnormalAlert: false, showErrorAlert: false },
  });
}
