/*
 * Tests bankLogo over real HTTP, with a local server in the place of the card-BIN service. The
 * first test points the settings at that server, makes two look-ups and inspects both the answers
 * and what the server received. The second sets an address that lookupAllowed refuses and expects
 * null. Both change the shared settings object and restore it in a finally block.
 */
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { requestToken } from '@/core/request/requestToken';
import { setupTestBackend } from '@/testing/backend';
import { settings } from '@/core/config/settings';
import { bankLogo } from './bankService';

setupTestBackend();

/** A stand-in of the outside card-BIN service on its own loopback port. */
function outside() {
  const seen: { url: string; headers: nodeHttp.IncomingHttpHeaders }[] = [];
  const server = nodeHttp.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    const cardNo = new URL(req.url ?? '/', 'http://x').searchParams.get('cardNo') ?? '';
    res.setHeader('content-type', 'application/json');
    // Only numbers starting with 622202 are validated, so one server gives both kinds of answer.
    res.end(JSON.stringify(cardNo.startsWith('622202') ? { validated: true, bank: 'ICBC' } : { validated: false }));
  });
  return {
    seen,
    start: () => new Promise<string>((r) => server.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(server.address() as AddressInfo).port}/validateAndCacheCardInfo.json`))),
    stop: () => new Promise<void>((r) => server.close(() => r())),
  };
}

test('the look-up goes to the outside address without the session token and hands its body back', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const stub = outside();
  const configured = settings.BANK_CARD_LOOKUP_URL;
  // The port is chosen by the system when listening starts, so the address exists only once
  // start() resolves.
  settings.BANK_CARD_LOOKUP_URL = await stub.start();
  try {
    // A token must be set first; without one, its absence from the headers would prove nothing.
    requestToken.setToken('secret-session');
    expect(await bankLogo('6222021001117890')).toEqual({ validated: true, bank: 'ICBC' });
    expect(await bankLogo('9999021001117890')).toEqual({ validated: false });
    expect(stub.seen).toHaveLength(2);
    // Node lowercases incoming header names, so this key finds the header however it was sent.
    expect(stub.seen[0].headers.token).toBeUndefined();
    expect(Object.fromEntries(new URL(stub.seen[0].url, 'http://x').searchParams)).toEqual({
      _input_charset: 'utf-8',
      cardNo: '6222021001117890',
      cardBinCheck: 'true',
      num: '6222021001117890',
    });
    // The number never reaches the console.
    const logged = JSON.stringify([...warn.mock.calls, ...(console.log as unknown as jest.SpyInstance).mock.calls]);
    expect(logged).not.toContain('6222021001117890');
  } finally {
    requestToken.clearToken();
    settings.BANK_CARD_LOOKUP_URL = configured;
    await stub.stop();
  }
});

test('an address that is neither https nor loopback is never asked', async () => {
  const configured = settings.BANK_CARD_LOOKUP_URL;
  settings.BANK_CARD_LOOKUP_URL = 'http://cards.example/validateAndCacheCardInfo.json';
  try {
    // The refusal is a resolved null rather than a rejection, so callers need no catch for it.
    await expect(bankLogo('6222021001117890')).resolves.toBeNull();
  } finally {
    settings.BANK_CARD_LOOKUP_URL = configured;
  }
});
