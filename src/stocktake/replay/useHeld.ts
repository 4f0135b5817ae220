import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useMakeInfo, type MakeOwner } from '@/core/persist';
import { useAppSelector } from '@/core/models/hooks';
import Toast from '@ant-design/react-native/lib/toast';
import { errorText, toRequestError } from '@/core/request/errors';
import type { HeldView } from '../rules/replayRules';

type Id = number | string;

/** The re-count's owner on this screen: the signed-in user, the current store and the count of the route. */
export function useReplayOwner(inventoryId: Id | undefined): MakeOwner {
  const userId = useAppSelector((s) => s.user.userInfo?.id);
  const storeId = useAppSelector((s) => s.user.store?.id);
  return useMemo(() => ({ userId, storeId, inventoryId }), [userId, storeId, inventoryId]);
}

/** The held count and summary as the store has them. */
export const useHeld = (): HeldView =>
  useMakeInfo(
    useShallow((s) => ({
      owner: s.owner,
      makeInfo: s.makeInfo,
      makeRawList: s.makeRawList,
      makeCollectInfo: s.makeCollectInfo,
      makeCollectRawList: s.makeCollectRawList,
    })),
  ) as HeldView;

/** Logs a failed load and shows it, unless the request layer has shown it. */
export function loadFailed(e: unknown, fallback: string): string {
  console.log('获取盘点信息失败:', e instanceof Error ? e.message : String(e));
  const text = errorText(e, fallback);
  if (!toRequestError(e).shown) Toast.fail(text);
  return text;
}
