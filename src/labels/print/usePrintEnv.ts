// The print run's platform and UI pieces as the screens use them.
import { useMemo } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { LoadingManager } from '@/core/request/LoadingManager';
import { errorText } from '@/core/request/errors';
import { runSave, useAttemptId, type AttemptIdentity } from '@/kit/hooks/useSave';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { useAppNavigation } from '@/core/navigation/hooks';
import { bleCentral } from '../devices/bleCentral';
import { sendTsplCommand } from '../devices/innerPrinter';
import { validatePermission } from '../devices/permissions';
import { tcpSend } from '../devices/tcp';
import type { BleCentral } from '../devices/types';
import type { PrintEnv } from './printRun';

/** Bluetooth on → true; otherwise asks the system to switch it on (a refusal is only logged) → false. */
export async function validateBleStatus(ble: BleCentral = bleCentral): Promise<boolean> {
  const on = await ble.isOn().catch(() => false);
  if (on) return true;
  ble.enable().catch((e) => console.log('Bluetooth not switched on', e));
  return false;
}

/**
 * The server record of a print run on the save path, one attempt per screen: after an unknown
 * outcome the next run is the same record, and when the back end did the earlier one, its labels
 * are the ones recorded (and printed). A refusal the request layer has shown is followed by the
 * toast with the error's own message or "提交失败"; anything else is the save path's.
 */
export async function saveRecord(record: () => Promise<unknown>, attempt: AttemptIdentity): Promise<false | { recorded?: PrintedLabel[] }> {
  const r = await runSave(
    async (scope) => {
      const { first } = await scope.settle(record);
      if (first === undefined) return {};
      scope.firstStands();
      return { recorded: Array.isArray(first) ? (first as PrintedLabel[]) : undefined };
    },
    {
      kind: 'submit',
      attempt,
      onFailure: (e) => {
        if (!e.shown) return false;
        Toast.fail(errorText(e, '提交失败'));
        return true;
      },
    },
  );
  return r.ok ? r.value : false;
}

/** Permission and adapter checks, then the printer management screen. */
export async function openPrinterManagement(open: () => void): Promise<void> {
  if ((await validatePermission()) && (await validateBleStatus())) open();
}

/** The run's environment of a print screen; `fromCreateLabel` for the manual label screen. */
export function usePrintEnv(fromCreateLabel = false): PrintEnv {
  const navigation = useAppNavigation();
  // The screen's print record: one attempt until the back end answers it, whatever the next press sends.
  const screen = useAttemptId();
  return useMemo<PrintEnv>(
    () => ({
      validatePermission,
      validateBleStatus: () => validateBleStatus(),
      toPrinterManagementPage: () =>
        openPrinterManagement(() => navigation.navigate('PrinterManagement', fromCreateLabel ? { fromCreateLabel: true } : undefined)),
      confirm: (message, onOk) => void AlertDialog.show({ message, cancel: true, onEvent: onOk }),
      loading: { show: (text) => LoadingManager.show(text), hide: () => LoadingManager.hide() },
      toast: { fail: (text) => void Toast.fail(text), success: (text) => void Toast.success(text) },
      saveRecord: (record) => saveRecord(record, [screen, 'print']),
      ble: bleCentral,
      tcpSend,
      sendTsplCommand,
    }),
    [navigation, fromCreateLabel, screen],
  );
}
