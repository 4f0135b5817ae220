import { useState } from 'react';
import { initialFilters, reset, search, setField } from './filterRules';

/** The filter form and the applied filter of a purchasing list, wired for `FilterBar`. */
export function useFilters(names: readonly string[], extraOnSearch: () => Record<string, unknown> = () => ({})) {
  const [state, setState] = useState(() => initialFilters(names));
  return {
    applied: state.applied,
    bar: {
      form: state.form,
      onField: (name: string, value: string) => setState((s) => setField(s, name, value)),
      onSearch: () => setState((s) => search(s, extraOnSearch())),
      onReset: () => setState(reset(names)),
    },
  };
}
