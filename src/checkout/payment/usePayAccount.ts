import { useLoad } from '@/kit/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getPayConfig, getStoreAccoutList, type StoreAccount } from '@/core/services/payment';
import { accountOf } from './paymentRules';

export interface PayAccount {
  /** The store's balances; null while unknown (loading or failed). */
  account: StoreAccount | null;
  /** The pay configuration's public key; '' until it arrives. */
  publicKey: string;
  /** The balances have answered (or failed). */
  settled: boolean;
}

/** The store's balances and the pay key, asked side by side when `enabled`. */
export function usePayAccount(enabled: boolean, reloadOnFocus = false): PayAccount {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const on = enabled && storeId !== undefined;
  const account = useLoad(async () => accountOf(await getStoreAccoutList({ storeIds: [storeId as string | number] })), [storeId], { enabled: on, reloadOnFocus });
  const config = useLoad(() => getPayConfig({}), [], { enabled: on });
  return {
    account: account.error ? null : (account.data ?? null),
    publicKey: config.data?.publicKey ?? '',
    settled: !on || !account.loading,
  };
}
