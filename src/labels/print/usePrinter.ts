import { useEffect, useState } from 'react';
import { readPrinter, type PrinterSettings } from './printerSettings';

/** The stored printer, read on open and again on each new `refreshPrinter`; a failed read keeps the last. */
export function usePrinter(refreshPrinter: unknown): PrinterSettings | null {
  const [printer, setPrinter] = useState<PrinterSettings | null>(null);
  useEffect(() => {
    let alive = true;
    void readPrinter().then((p) => {
      if (alive && p) setPrinter(p);
    });
    return () => {
      alive = false;
    };
  }, [refreshPrinter]);
  return printer;
}
