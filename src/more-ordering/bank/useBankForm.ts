import { useCallback, useEffect, useRef, useState } from 'react';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import { bankBranchList, bankList, bankLogo } from './bankService';
import { chooseBank, chooseBranch, removeSpaces, type BankCard } from './bankRules';

export const LOOKUP_DELAY_MS = 500;

/** A branch choice: the branch's code, with its address and area. */
interface BranchOption extends DropdownOption {
  branchAddress?: string;
  areaCode?: string;
}

const branchOption = (b: { branchCode: string; branchName: string; branchAddress?: string; areaCode?: string }): BranchOption => ({
  text: b.branchName,
  value: b.branchCode,
  branchAddress: b.branchAddress,
  areaCode: b.areaCode,
});

const branchOf = (option: BranchOption) => ({
  branchCode: String(option.value),
  branchName: String(option.text ?? ''),
  branchAddress: option.branchAddress,
  areaCode: option.areaCode,
});

/** The card editor's form: bank and branch options, the card-BIN look-up and its pending logo code. */
export function useBankForm(itemData: BankCard | undefined) {
  const [form, setForm] = useState<BankCard>(() => ({ ...(itemData ?? {}) }));
  const formRef = useRef(form);
  formRef.current = form;
  const pendingLogo = useRef('');
  const [branches, setBranches] = useState<BranchOption[]>([]);
  const branchAsk = useRef(0);
  const lookupAsk = useRef(0);

  const banks = useLoad(
    async (): Promise<DropdownOption[]> =>
      ((await bankList({ pageIndex: 1, pageSize: 500 }))?.records ?? []).map((b) => ({ text: b.bankName, value: b.bankCode })),
    [],
    { initialData: [], onError: () => undefined },
  );

  const loadBranches = useCallback(async (bankCode: string | undefined, keyword?: string) => {
    if (!bankCode) return;
    const ask = ++branchAsk.current;
    try {
      const page = await bankBranchList({ pageIndex: 1, pageSize: 500, bankCode, ...(keyword ? { keyword } : {}) });
      if (ask !== branchAsk.current || bankCode !== formRef.current.bankCode) return;
      const options = (page?.records ?? []).map(branchOption);
      setBranches(options);
      // A lone branch is taken at once. The field takes a lone option by itself only the first time, so a
      // second bank's lone branch would be shown as chosen and yet be missing from the card.
      if (options.length === 1 && formRef.current.branchCode !== options[0].value) setForm((f) => chooseBranch(f, branchOf(options[0])));
    } catch {
      // A failed list leaves the options as they were.
    }
  }, []);
  // Both delayed calls end with the editor: a search or a number typed just before leaving is never sent.
  // `forBank`: a search for that bank's branches only (the card's own, asked for on opening).
  const searchBranches = useDebounce(
    (keyword: string, forBank?: string) => {
      if (forBank !== undefined && forBank !== formRef.current.bankCode) return;
      void loadBranches(formRef.current.bankCode, keyword);
    },
    LOOKUP_DELAY_MS,
    { onClose: 'cancel' },
  );

  const lookup = useDebounce(async (cardNo: string) => {
    const ask = ++lookupAsk.current;
    try {
      const answer = await bankLogo(cardNo);
      if (ask === lookupAsk.current && answer?.validated === true && typeof answer.bank === 'string') pendingLogo.current = answer.bank;
    } catch {
      // An unanswered look-up is silent.
    }
  }, LOOKUP_DELAY_MS, { onClose: 'cancel' });

  // Editing: the card's branch is among the options.
  useEffect(() => {
    if (itemData?.bankCode) searchBranches(itemData.branchName ?? '', itemData.bankCode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the editor opens
  }, []);

  const set = (patch: Partial<BankCard>) => setForm((f) => ({ ...f, ...patch }));
  const typeNumber = (text: string) => {
    const cardNum = removeSpaces(text);
    set({ cardNum });
    lookup(cardNum);
  };
  const pickBank = (option: DropdownOption) => {
    const bank = { bankCode: String(option.value), bankName: String(option.text ?? '') };
    if (bank.bankCode !== formRef.current.bankCode) setBranches([]);
    setForm((f) => chooseBank(f, bank));
    void loadBranches(bank.bankCode);
  };
  const pickBranch = (option: BranchOption) => setForm((f) => chooseBranch(f, branchOf(option)));

  return { form, set, typeNumber, pickBank, pickBranch, banks: banks.data ?? [], branches, searchBranches, pendingLogo };
}
