import axios from 'axios';
import { INTERNAL_BUILD_NUMBER } from '../config';

/** The one HTTP client of the back end; its base address arrives at start-up. */
export const http = axios.create({
  timeout: 60000,
  headers: {
    ClientType: 'engineer',
    'Terminal-Type': `android_${INTERNAL_BUILD_NUMBER}`,
  },
});

export function setBaseUrl(url: string | null | undefined): void {
  http.defaults.baseURL = url || undefined;
}

export function getBaseUrl(): string | undefined {
  return http.defaults.baseURL;
}
