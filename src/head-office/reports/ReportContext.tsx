/*
 * Passes one report tab's data, groups and search name down to its parts through React context:
 * ContextProvider supplies the value and useReport reads it.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import type { CosReportData, DrillGroup, FobReportData, TaskChartData } from './types';

export interface SearchName {
  name: string;
  id: string;
}

/** What a report tab shares with its parts; each tab has its own provider. */
export interface ReportContextValue extends FobReportData, CosReportData, TaskChartData {
  groups?: DrillGroup[];
  setGroups?: (groups: DrillGroup[]) => void;
  searchName?: SearchName | null;
  setSearchName?: (name: SearchName) => void;
}

/**
 * With the empty default, useReport outside a provider gives undefined fields rather than failing,
 * so readers must allow for missing setters.
 */
export const myContext = createContext<ReportContextValue>({});

export function ContextProvider({ value, children }: { value: ReportContextValue; children: ReactNode }) {
  return <myContext.Provider value={value}>{children}</myContext.Provider>;
}

export const useReport = () => useContext(myContext);
