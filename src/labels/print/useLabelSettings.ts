import { useAppSelector } from '@/core/models/hooks';

/** The brand's label settings block (`validDatePrintSetting`). */
export function useLabelSettings(): Record<string, unknown> {
  return (useAppSelector((s) => s.setting.validDatePrintSetting?.jsonVal) as Record<string, unknown> | undefined) ?? {};
}
