// The web build's stand-in for axios's fetch adapter (metro.config.js): axios takes its XMLHttpRequest adapter
// wherever that exists, as it does in every browser, so fetch is never chosen there; this one says so.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
