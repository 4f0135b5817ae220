import { useCallback, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { getMessage } from '@/core/services/home';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { newsActions } from '@/core/models/news';
import { errorText } from '@/core/request/errors';
import { fromApi, hasMorePages, NEWS_TYPE, type NewsItem, type NewsKey } from './newsRules';

/** The messages tab's list: the active key, its items and paging; answers for a key no longer active are set aside. */
export function useNewsList() {
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.user.store);
  const storeRef = useRef(store);
  storeRef.current = store;

  const [active, setActive] = useState<NewsKey>('info');
  const activeRef = useRef<NewsKey>('info');
  const [items, setItems] = useState<NewsItem[]>([]);
  const [more, setMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pageRef = useRef(1);
  const seq = useRef(0);
  /** The call of the page-1 load under way; 0 when none. */
  const firstPage = useRef(0);

  const load = useCallback(async (key: NewsKey, pageIndex: number) => {
    const call = ++seq.current;
    if (pageIndex === 1) firstPage.current = call;
    setRefreshing(true);
    try {
      const answer = await getMessage({ storeId: storeRef.current?.id, type: NEWS_TYPE[key], pageIndex }, true);
      if (call !== seq.current || key !== activeRef.current) return;
      const rows = (Array.isArray(answer?.records) ? answer.records : []).map(fromApi);
      setItems((prev) => (pageIndex === 1 ? rows : [...prev, ...rows]));
      if (answer?.pageIndex !== undefined) pageRef.current = Number(answer.pageIndex);
      setMore(hasMorePages(answer));
    } catch (e) {
      Toast.fail(errorText(e, '获取消息失败'));
    } finally {
      if (firstPage.current === call) firstPage.current = 0;
      if (call === seq.current) setRefreshing(false);
    }
  }, []);

  const refresh = useCallback(
    (key: NewsKey = activeRef.current) => {
      activeRef.current = key;
      setActive(key);
      if (storeRef.current) dispatch(newsActions.fetchMessageUnreadCount()).catch(() => undefined);
      pageRef.current = 1;
      return load(key, 1);
    },
    [dispatch, load],
  );

  // A press while page 1 is loading is ignored: the list it was aimed at is about to be replaced.
  const loadMore = useCallback(async () => {
    if (firstPage.current !== 0) return;
    await load(activeRef.current, pageRef.current + 1);
  }, [load]);

  /** The item at `index` is shown as read. */
  const markRead = useCallback((index: number) => {
    setItems((prev) => prev.map((it, i) => (i === index ? { ...it, unread: false } : it)));
  }, []);

  return { active, items, more, refreshing, refresh, loadMore, markRead, store };
}
