import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { RootState } from './index';
import type { AppDispatch } from './types';

/** `useSelector` over the whole typed state. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** `useDispatch` whose effect actions return their promise. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
