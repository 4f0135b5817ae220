import { NativeModules } from 'react-native';
import type { SendTsplCommand } from './types';

/** The app's own native module of the built-in printer. */
export const sendTsplCommand: SendTsplCommand = async (text) => {
  const mod = NativeModules.RNSunmiPrinterModule as { sendTsplCommand?: (t: string) => Promise<unknown> } | undefined;
  if (!mod?.sendTsplCommand) throw new Error('内置打印机不可用');
  await mod.sendTsplCommand(text);
};
