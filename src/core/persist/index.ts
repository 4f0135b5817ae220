export { useUserInfo } from './useUserInfo';
export type { UserInfoStore } from './useUserInfo';
export { useDataDictionary, findAllOrByPCode } from './useDataDictionary';
export type { DataDictionaryStore, ReasonEntry } from './useDataDictionary';
export { useMakeInfo, heldMakeInfo, isHeldFor } from './useMakeInfo';
export type { MakeInfoStore, MakeOwner } from './useMakeInfo';
