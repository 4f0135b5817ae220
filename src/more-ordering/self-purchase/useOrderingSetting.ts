import { useAppSelector } from '@/core/models/hooks';
import type { SettingBlock } from '@/core/models/setting';

const EMPTY: Record<string, unknown> = {};

/** The ordering settings block's values (an empty record before the first fetch). */
export const useOrderingSetting = (): Record<string, unknown> => useAppSelector((s) => s.setting.orderingSetting?.jsonVal) ?? EMPTY;

/** The ordering settings block itself, for the kit's order rules. */
export const useOrderingBlock = (): SettingBlock => useAppSelector((s) => s.setting.orderingSetting);

/** The user's permission codes. */
const NO_CODES: string[] = [];
export const usePermissionCodes = (): string[] => useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
