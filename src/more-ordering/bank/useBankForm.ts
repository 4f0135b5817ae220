import { useCallback, useEffect, useRef, useState } from 'react';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import { bankBranchList, bankList, bankLogo } from './bankService';
import { chooseBank, chooseBranch, removeSpaces, type BankCard } from './bankRules';

export const LOOKUP_DELAY_MS = 500;

const branchOption = (b: { branchCode: string; branchName: string; branchAddress?: string; areaCode?: string }): DropdownOption => ({
  text: b.branchName,
  value: b.branchCode,
  branchAddress: b.branchAddress,
  areaCode: b.areaCode,
});

/** The card editor's form: bank and branch options, the card-BIN look-up and its pending logo code. */
export function useBankForm(itemData: BankCard | undefined) {
  const [form, setForm] = useState<BankCard>(() => ({ ...(itemData ?? {}) }));
  const formRef = useRef(form);
  formRef.current = form;
  const pendingLogo = useRef('');
  const [branches, setBranches] = useState<DropdownOption[]>([]);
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
      if (ask === branchAsk.current) setBranches((page?.records ?? []).map(branchOption));
    } catch {
      // A failed list leaves the options as they were.
    }
  }, []);
  const searchBranches = useDebounce((keyword: string) => void loadBranches(formRef.current.bankCode, keyword), LOOKUP_DELAY_MS);

  const lookup = useDebounce(async (cardNo: string) => {
    const ask = ++lookupAsk.current;
    try {
      const answer = await bankLogo(cardNo);
      if (ask === lookupAsk.current && answer?.validated === true && typeof answer.bank === 'string') pendingLogo.current = answer.bank;
    } catch {
      // An unanswered look-up is silent.
    }
  }, LOOKUP_DELAY_MS);

  // Editing: the card's branch is among the options.
  useEffect(() => {
    if (itemData?.bankCode) searchBranches(itemData.branchName ?? '');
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
  const pickBranch = (option: DropdownOption) =>
    setForm((f) =>
      chooseBranch(f, { branchCode: String(option.value), branchName: String(option.text ?? ''), branchAddress: option.branchAddress, areaCode: option.areaCode }),
    );

  return { form, set, typeNumber, pickBank, pickBranch, banks: banks.data ?? [], branches, searchBranches, pendingLogo };
}
