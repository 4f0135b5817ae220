import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from './index';
import type { AppDispatch } from './types';

/** `useSelector` over the whole typed state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The state as it is now, for press handlers: never a render's copy. */
export const useStateNow = (): (() => RootState) => useStore().getState as () => RootState;

/** `useDispatch` whose effect actions return their promise. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
