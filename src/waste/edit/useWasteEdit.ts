/*
 * Loads one waste order by id into the shared order form and sends the changed order back as an
 * update. Each successful load runs setup, which fills the header, tabs and lines and keeps the
 * answer in doc for the later checks. Submit waits for ready, tests the time gate and opens the
 * confirm dialog; onConfirmed then takes the dialog's vouchers and does the sending.
 */
import { useRef } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { ScreenProps } from '@/core/navigation/hooks';
import { log } from '@/core/oplog/log';
import { useLoad } from '@/kit/hooks/useLoad';
import { getDetailInfo, wasteUpdate } from '../services/wasteService';
import { buildTabs, lineKey, saveBody, totalOf } from '../rules/wasteRules';
import { editLines, editSubmitOpen, editTabCodes } from '../rules/recordRules';
import { useWasteOrder } from '../entry/useWasteOrder';
import type { Voucher } from '../entry/WasteConfirmModal';
import type { WasteDocument } from '../types';

/** State and actions of the waste order edit: the order by id, its lines and tabs, and the resubmit. */
export function useWasteEdit(props: ScreenProps<'ScrapExamineDetail'>) {
  const { route, navigation } = props;
  const form = useWasteOrder(props, {
    redirect: 'ScrapExamineDetail',
    unitLogKey: 'scrap-edit-update',
    addLogKey: 'scrap-edit-add',
    place: 'last',
    barePhotoMessage: true,
  });
  const { waste, inventory, linesRef, setLines, pricing, header, confirm, ready, once } = form;
  const doc = useRef<WasteDocument | undefined>(undefined);

  const setup = (answer: WasteDocument) => {
    header.current = answer.waste;
    const tabs = buildTabs(editTabCodes(answer.wasteType, waste));
    // Cancelled before the lines are replaced: a reloaded line has the same key as the old one,
    // and a price still due for the old quantity must not land on it.
    for (const l of linesRef.current) pricing.cancel(lineKey(l));
    // Without a tab doc is left as it was; after a first load that is undefined, which the gate in
    // submit refuses.
    if (!tabs.length) return;
    doc.current = answer;
    form.setSelected(tabs[0].idx);
    form.setTabsBase(tabs);
    setLines(() => (answer.wasteDetailList ?? []).map((l) => form.prepare(l, true)));
  };

  const id = route.params?.id;
  const load = useLoad(() => getDetailInfo({ id }), [id], { onSuccess: setup });

  const submit = () =>
    once(
      async () => {
        const now = await ready();
        if (!now) return;
        if (!doc.current || !editSubmitOpen(waste, inventory, doc.current, new Date())) {
          Toast.fail('未到打烊时间,请勿提交报废单！');
          return;
        }
        confirm.current?.setOpen(true, { tabs: now, allNum: totalOf(now), images: doc.current.attachList ?? [] });
      },
      { attempt: 'check' },
    );

  // After an unanswered update: the order as the back end has it; a rejected order now awaiting review was updated.
  const done = useRef(false);
  // Only the change from status 2 to 3 counts as proof that the update arrived. If the order still
  // reads 2, done stays false and the dialog can open again.
  const recheck = async () => {
    const fresh = await getDetailInfo({ id });
    if (Number(doc.current?.waste?.status) !== 2 || Number(fresh?.waste?.status) !== 3) return;
    done.current = true;
    navigation.replace('ScrapResult', {});
  };

  const onConfirmed = async ({ images }: { images: Voucher[] }) => {
    const sent = await once(
      async (scope) => {
        // Asked again here, so the body is built from the lines as they are now and not from the
        // tabs the dialog was opened with.
        const now = await ready();
        if (!now || !header.current) return;
        const body = saveBody(1, header.current, editLines(now, linesRef.current), { images });
        await scope.run(() => wasteUpdate(body));
        // Set as soon as the update has succeeded, so an error in a later step can't reopen the
        // dialog for an order already sent.
        done.current = true;
        navigation.replace('ScrapResult', {});
        void log({ key: 'scrap-edit-submit', detail: { submitType: 1, waste: header.current, wasteDetailList: body.wasteDetailList } });
      },
      { reread: recheck, attempt: ['submit', id] },
    );
    // The vouchers come back once the failure has been read.
    if (!sent.ok && !sent.skipped && !done.current) AlertDialog.whenClosed(() => confirm.current?.reopen());
  };

  return { ...form, loading: load.loading, reload: load.reload, submit, onConfirmed };
}
