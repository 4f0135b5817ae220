/*
 * Checks the page and its back end together: the app's root element loads, a fetch made inside the
 * page is answered and stands once in the request log, and a dropped request fails in the page.
 * The tests clear the log just before the fetch they count, so earlier pings stay out of it.
 */
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { clearLog, fault, log } from './support/control';

const phone = usePhone();

test('the app page loads from the demo back end', async () => {
  const res = await phone.page.goto('/');
  expect(res?.status()).toBe(200);
  await phone.page.waitForSelector('#root', { state: 'attached' });
  await shot(phone.page, 'backend-smoke');
});

test('an API call from the page is answered and logged', async () => {
  await phone.page.goto('/');
  await clearLog();
  const answer = await phone.page.evaluate(() => fetch('/vok-back/ping').then((r) => r.json()));
  expect(answer).toMatchObject({ code: 200, data: { pong: true } });
  const entries = await log({ path: '/vok-back/ping', method: 'GET' });
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({ method: 'GET', path: '/vok-back/ping' });
});

test('a dropped request fails in the page and is not resent by the browser', async () => {
  await phone.page.goto('/');
  // An answered ping first can leave an open connection behind, and a browser may resend a GET by
  // itself when a reused connection breaks. The log is cleared after it, so the count below covers
  // the dropped request alone.
  await phone.page.evaluate(() => fetch('/vok-back/ping').then((r) => r.text()));
  await clearLog();
  await fault({ path: '/vok-back/ping', kind: 'drop' });
  // Both outcomes become plain strings, so a failed fetch gives a value to compare instead of
  // making evaluate itself throw.
  const outcome = await phone.page.evaluate(() =>
    fetch('/vok-back/ping').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(outcome).toBe('failed');
  expect(await log({ path: '/vok-back/ping' })).toHaveLength(1);
});
