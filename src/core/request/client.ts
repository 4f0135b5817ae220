import axios from 'axios';
import { INTERNAL_BUILD_NUMBER } from '../config';
import { followBaseUrl } from './baseUrl';

export { getBaseUrl, setBaseUrl } from './baseUrl';

/** The one HTTP client of the back end; its base address arrives at start-up. */
export const http = axios.create({
  timeout: 60000,
  headers: {
    ClientType: 'engineer',
    'Terminal-Type': `android_${INTERNAL_BUILD_NUMBER}`,
  },
});

followBaseUrl((url) => {
  http.defaults.baseURL = url;
});
