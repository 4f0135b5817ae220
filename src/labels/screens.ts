/*
 * Ties the six label route names to their parameter types and gives `lazyArea` a loader for the
 * screens. The parameter imports are type-only and vanish at compile time, so the dynamic import
 * is the one runtime link to the screen modules; a plain value import here would load a screen
 * early.
 */
import { lazyArea } from '@/core/navigation/lazyArea';
import type { ExpirationListParams } from './catalogue/ExpirationList';
import type { CreateLabelParams } from './manual/CreateLabel';
import type { PrintPreviewParams } from './preview/PrintPreview';
import type { PrinterManagementParams } from './printer/PrinterManagement';
import type { ValidityProcessParams } from './process/ValidityProcess';
import type { PrintRecordParams } from './records/PrintRecord';

export type { ExpirationListParams, CreateLabelParams, PrintPreviewParams, PrinterManagementParams, ValidityProcessParams, PrintRecordParams };

/** Route parameters of this area's screens. */
export type LabelsRoutes = {
  /**
   * Each route also admits undefined, so a screen can be opened without parameters.
   */
  ExpirationList: ExpirationListParams | undefined;
  PrintPreview: PrintPreviewParams | undefined;
  PrinterManagement: PrinterManagementParams | undefined;
  PrintRecord: PrintRecordParams | undefined;
  CreateLabel: CreateLabelParams | undefined;
  ValidityProcess: ValidityProcessParams | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<LabelsRoutes>(
  { ExpirationList: true, PrintPreview: true, PrinterManagement: true, PrintRecord: true, CreateLabel: true, ValidityProcess: true },
  () => import('./labelsScreens'),
);
