import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './index';
import type { AppDispatch } from './types';

/** `useSelector` over the whole typed state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` whose effect actions return their promise. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
