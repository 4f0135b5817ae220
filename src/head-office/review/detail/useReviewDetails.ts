/*
 * Holds the state of one order under review and carries out its requests. `load` fetches the
 * order, keeps the relevant lines and then fills in suppliers; the setters edit those lines
 * locally until an update or a decision sends them. Update and add reload the order after success,
 * while approve, reject and cancel call `done`. Writes go through one `useSave` instance, and its
 * result decides whether the success steps run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { rereadTelling, useSave } from '@/kit/hooks';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import { addReviewRawList, closeOrdering, findRawItemSupplier, getConfig, orderInfo, startExamine, updateReviewRawList } from '@/core/services/review';
import { changedLines, examinationLines, keptLines, newPicks, splitOn, withSuppliers, type PickedMaterial, type ReviewLine, type SupplierMap } from './reviewDetailRules';

/** The order under review: loading, the working lines, supplier map, split setting and the decisions. */
/** `refresh`: reloads the list below, also after a decision whose answer was lost. */
export function useReviewDetails(orderNo: string, done: () => void, refresh?: () => unknown) {
  const [header, setHeader] = useState<OrderingHeader | null>(null);
  const [lines, setLines] = useState<ReviewLine[]>([]);
  const [suppliers, setSuppliers] = useState<SupplierMap>({});
  const [split, setSplit] = useState(false);
  const save = useSave();
  // Mirrors the latest rendered lines, so that a request started from an older callback still
  // sends current edits.
  const linesRef = useRef(lines);
  linesRef.current = lines;
  // Lets `load` read the newest map without depending on it; as a dependency, each new map would
  // recreate `load` and make the effect fetch again.
  const suppliersRef = useRef(suppliers);
  suppliersRef.current = suppliers;

  const load = useCallback(async () => {
    let answer;
    try {
      answer = await orderInfo({ orderNo });
    } catch {
      return; // the previous content stays
    }
    const h = (answer?.ordering ?? {}) as OrderingHeader;
    const all = (answer?.orderingDetailList ?? []) as ReviewLine[];
    setHeader(h);
    // Suppliers already known are applied at once, so a reload does not wait for the second
    // request.
    setLines(withSuppliers(keptLines(all), suppliersRef.current));
    try {
      // Asks for all loaded materials, including those `keptLines` left out.
      const map = await findRawItemSupplier({ rawItemList: all.map((l) => l.rawId), storeId: h.storeId ?? '', storeNo: String(h.storeCode ?? '') });
      setSuppliers(map ?? {});
      // Works on the current lines rather than the loaded ones, which preserves quantities edited
      // while the map was on its way.
      setLines((ls) => withSuppliers(ls, map ?? {}));
    } catch {
      // the map stays as it was
    }
  }, [orderNo]);

  useEffect(() => {
    void load();
    // If the setting cannot be read, `split` keeps its value, false at the start.
    getConfig().then(
      (entries) => setSplit(splitOn(entries)),
      () => undefined,
    );
  }, [load]);

  /** After an unknown decision: the order's state again; the lines keep their edits. */
  const rereadHeader = useCallback(async () => {
    const answer = await orderInfo({ orderNo });
    if (answer?.ordering) setHeader(answer.ordering as OrderingHeader);
  }, [orderNo]);

  const setQuantity = useCallback((line: ReviewLine, q: number | null) => {
    // Both ids must match, so lines sharing a material are edited separately. `oderingQuantityOld`
    // stays untouched for `changedLines` to compare against.
    setLines((ls) => ls.map((l) => (l.rawId === line.rawId && l.id === line.id ? { ...l, oderingQuantity: q ?? 0 } : l)));
  }, []);
  const setSupplier = useCallback((line: ReviewLine, deliveryId: string | number) => {
    setLines((ls) => ls.map((l) => (l.rawId === line.rawId && l.id === line.id ? { ...l, supplierId: deliveryId } : l)));
  }, []);

  const update = async () => {
    // A quantity changed from 2 to 4 and back to 2 leaves nothing to send and ends in the notice.
    const changed = changedLines(linesRef.current, orderNo);
    if (!changed.length) {
      Toast.fail('暂无修改物料！');
      return;
    }
    const r = await save.run(() => updateReviewRawList({ detailList: changed }), { kind: 'save', attempt: ['update', orderNo] });
    if (!r.ok) return;
    Toast.success('更新成功！');
    // Reloading also resets the loaded quantities, so the edits just saved no longer count as
    // changes.
    await load();
  };

  const add = async (picked: PickedMaterial[] | undefined) => {
    // Compares with the current lines by material, so picks already on the order end here without
    // a request or message.
    const fresh = newPicks(picked, linesRef.current, orderNo);
    if (!fresh.length) return;
    const r = await save.run(() => addReviewRawList({ detailList: fresh }), { reread: load, attempt: ['add', orderNo] });
    if (!r.ok) return;
    Toast.success('新增成功！');
    await load();
  };

  /** Resolves true when it failed (and said so); a failure keeps the screen and the lines. */
  const examine = async (status: 30 | 15, refuseReason?: string): Promise<boolean> => {
    // Sends every working line, including edits not yet saved by `update` and the chosen
    // suppliers. The refusal reason goes along only with status 15, and the attempt key includes
    // the status, which keeps approval and rejection apart.
    const r = await save.run(
      () =>
        startExamine({
          ordering: status === 15 ? { orderNo, status, refuseReason } : { orderNo, status },
          orderingDetails: examinationLines(linesRef.current, orderNo),
        }),
      { reread: rereadTelling(rereadHeader, refresh), attempt: ['examine', orderNo, status] },
    );
    // A skipped run is not reported as a failure, so the caller does not reopen its reason dialog.
    if (!r.ok) return !r.skipped;
    Toast.success(status === 30 ? '审核通过！' : '驳回成功！');
    done();
    return false;
  };

  // Returns the same signal as `examine`, but sends only the order number and reason, no lines.
  const cancel = async (refuseReason: string): Promise<boolean> => {
    const r = await save.run(() => closeOrdering({ orderNo, refuseReason }), { reread: rereadTelling(rereadHeader, refresh), attempt: ['cancel', orderNo] });
    if (!r.ok) return !r.skipped;
    Toast.success('取消成功！');
    done();
    return false;
  };

  return { header, lines, suppliers, split, setQuantity, setSupplier, update, add, examine, cancel };
}
