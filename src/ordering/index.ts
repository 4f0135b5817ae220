// What other areas take of ordering: its rules, the components the carts share and its pictures.
// No screens here: they load with the area's module (screens.ts).
export * from './rules';
export { default as TipModal, TipLines, tipText, type TipModalContent, type TipModalHandle, type TipModalProps } from './components/TipModal';
export {
  default as DistributionCentreBar,
  ALL_CENTRES,
  centreHint,
  type DistributionCentreBarHandle,
  type DistributionCentreBarProps,
} from './components/DistributionCentreBar';
export { default as InputRemarks, type InputRemarksProps } from './components/InputRemarks';
export { LinePrices, LineStrip, StockLink, hasMergedBatch, lineAmount, lineRowStyles, stepperProps } from './components/lineRow';
export { usePageFrameStyle } from './components/pageFrame';
export { orderingImages } from './images';
export { showNoPriceNotice } from './components/NoPriceNotice';
export { useEditLock } from '@/kit/hooks/useEditLock';
export { payloadOfArgs, type ClassicSubmit, type ClassicSubmitArgs } from './editors/editorRules';
