export * from './types';
export * from './orderingRules';
export * from './orderDocument';
export * from './totals';
