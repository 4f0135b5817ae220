/*
 * Gathers the six screens under their route names. The static imports load all of them with this
 * module, so importing it eagerly elsewhere would undo the loading on first use.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { LabelsRoutes } from './screens';
import ExpirationList from './catalogue/ExpirationList';
import CreateLabel from './manual/CreateLabel';
import PrintPreview from './preview/PrintPreview';
import PrinterManagement from './printer/PrinterManagement';
import ValidityProcess from './process/ValidityProcess';
import PrintRecord from './records/PrintRecord';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<LabelsRoutes> = { ExpirationList, PrintPreview, PrinterManagement, PrintRecord, CreateLabel, ValidityProcess };

export default components;
