// Expiry-label journeys: a loopback TCP "printer", the label clock, the demo user's label rights.
import net from 'node:net';
import type { Page } from 'playwright-core';
import { appIdle } from './browser';
import { getState, setState } from './control';
import { signInAsDemo } from './app';

export const byId = (page: Page, id: string) => page.getByTestId(id);
export const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();

/** A TCP printer on 127.0.0.1 at an ephemeral port that keeps every byte it receives. */
export async function loopbackPrinter() {
  const chunks: Buffer[] = [];
  let connections = 0;
  const server = net.createServer((socket) => {
    connections += 1;
    socket.on('data', (d) => chunks.push(d));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    bytes: () => Buffer.concat(chunks),
    connections: () => connections,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Gives the demo user the label-print entry (and more codes), pins the labels' server clock, empties the log unless kept. */
export async function labelSession(clock: string, codes: string[] = [], keepLogs = false) {
  const session = await getState('session');
  const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, 'validity:labelPrint', ...codes] } : u,
  );
  await setState('session', { users });
  // Without the seeded log no expired label prompts on the catalogue.
  await setState('labels', keepLogs ? { clock } : { clock, logs: [] });
}

/** Signs in at 人民广场店 and opens "效期打印". */
export async function openCatalogue(page: Page, url: string) {
  await signInAsDemo(page, url);
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await text(page, '请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').first().click();
  await byId(page, 'validate-ok').first().click();
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await appIdle(page);
  // With expired labels the user page asks first; its prompt may be put off.
  const prompt = text(page, '效期未处理');
  await prompt.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  if (await prompt.isVisible()) {
    await byId(page, 'validate-cancel').click();
    await prompt.waitFor({ state: 'detached' });
  }
  await text(page, '效期打印').click();
  await byId(page, 'expiration-list').waitFor({ state: 'visible', timeout: 20000 });
}

/** The label command text as the printer gets it: lines joined and ended by CR LF. */
export const tspl = (lines: string[]) => lines.map((l) => `${l}\r\n`).join('');
