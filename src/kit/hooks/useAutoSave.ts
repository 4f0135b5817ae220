import { useCallback, useEffect, useRef, useState } from 'react';
import Storage from '@/core/storage/Storage';

const validKey = (key: unknown): key is string => typeof key === 'string' && key !== '';

/**
 * Draft of an unfinished document in device storage under `key`: loaded once per view
 * (an empty record when nothing is stored, null when reading fails), saved and cleared on demand.
 */
export function useAutoSave<T = unknown>({
  key,
  autoLoad = true,
}: {
  key: string | null | undefined;
  autoLoad?: boolean;
}): [T | Record<string, never> | null, (value: T) => void, () => void] {
  const [data, setData] = useState<T | Record<string, never> | null>(null);
  const loaded = useRef(false);
  const keyRef = useRef(key);
  keyRef.current = key;

  useEffect(() => {
    if (!autoLoad || !validKey(key) || loaded.current) return;
    loaded.current = true;
    Storage.get<T>(key)
      .then((stored) => setData(stored === null ? {} : stored))
      .catch((error: unknown) => {
        console.warn(`[useAutoSave] 读取存储失败 (key: ${key}):`, error);
      });
  }, [autoLoad, key]);

  const save = useCallback((value: T) => {
    const k = keyRef.current;
    if (!validKey(k)) return;
    Storage.set(k, value).catch((error: unknown) => {
      console.warn(`[useAutoSave] 存储数据失败 (key: ${k}):`, error);
    });
  }, []);

  const clear = useCallback(() => {
    const k = keyRef.current;
    if (!validKey(k)) return;
    Storage.remove(k).catch((error: unknown) => {
      console.warn(`[useAutoSave] 清除存储失败 (key: ${k}):`, error);
    });
  }, []);

  return [data, save, clear];
}

export default useAutoSave;
