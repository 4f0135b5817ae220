export { useUserInfo } from './useUserInfo';
export type { UserInfoStore } from './useUserInfo';
export { useDataDictionary, findAllOrByPCode } from './useDataDictionary';
export type { DataDictionaryStore, ReasonEntry } from './useDataDictionary';
export { useMakeInfo } from './useMakeInfo';
export type { MakeInfoStore } from './useMakeInfo';
