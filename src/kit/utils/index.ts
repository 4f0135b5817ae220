export * from './units';
export * from './ordering';
export * from './buildSwitches';
export * from './constants';
export * from './status';
export * from './format';
export * from './money';
export * from './numberText';
