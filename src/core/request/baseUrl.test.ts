// Start-up sets the stored base address without loading the HTTP client; the client takes it once created,
// and every later change.
import type * as BaseUrl from './baseUrl';
import type * as Client from './client';

test('the address set before the client exists, and each change after, reach its requests', () => {
  let axiosLoads = 0;
  jest.isolateModules(() => {
    jest.doMock('axios', () => {
      axiosLoads += 1;
      return jest.requireActual('axios');
    });
    const { setBaseUrl, getBaseUrl } = require('./baseUrl') as typeof BaseUrl;
    setBaseUrl('http://stored.example/');
    expect(axiosLoads).toBe(0);

    const { http, getBaseUrl: fromClient } = require('./client') as typeof Client;
    expect(axiosLoads).toBe(1);
    expect(http.defaults.baseURL).toBe('http://stored.example/');
    setBaseUrl('http://other.example/');
    expect([http.defaults.baseURL, getBaseUrl(), fromClient()]).toEqual(Array(3).fill('http://other.example/'));
    setBaseUrl('');
    expect([http.defaults.baseURL, getBaseUrl()]).toEqual([undefined, undefined]);
  });
});
