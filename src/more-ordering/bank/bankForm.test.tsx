import { screen, waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend } from '@/testing/backend';
import { settings } from '@/core/config/settings';
import { idle } from '@/testing/idle.testutil';
import moreOrderingScreens from '../moreOrderingScreens';

const backend = setupTestBackend();
const lookup = settings.BANK_CARD_LOOKUP_URL;
beforeEach(async () => {
  await area.quietFeedback();
  settings.BANK_CARD_LOOKUP_URL = 'http://lookup.invalid/validateAndCacheCardInfo.json';
});
afterEach(() => {
  settings.BANK_CARD_LOOKUP_URL = lookup;
  jest.restoreAllMocks();
});

type Body = Record<string, unknown>;
const queries = async () => (await backend.log({ path: '/vok-back/bank/branch/list' })).map((e) => e.query as Body);
const wait = (f: () => void | Promise<void>) => waitFor(f, { timeout: 8000 });

async function editCardOne() {
  const card = ((await backend.getState('self-purchase')).cards as Body[]).find((c) => c.id === 1);
  const app = await area.openSession(backend);
  area.renderStack(app, moreOrderingScreens, [{ name: 'BankList' }, { name: 'BankAdd', params: { itemData: card } }]);
  await wait(async () => expect(await backend.log({ path: '/vok-back/bank/list' })).toHaveLength(1));
  await idle(30);
}

async function chooseCcb() {
  await area.tap('bank-bank', false);
  await area.tap('bank-bank-option-2', false); // 中国建设银行, one branch
}

async function saved() {
  await wait(() => expect(screen.getByText('建设银行上海静安支行')).toBeTruthy());
  await area.tap('保存', true);
  await area.waitForTop('BankList');
  const [sent] = (await backend.log({ path: '/vok-back/bank-card/update' })).map((e) => e.body as Body);
  return sent;
}

describe('a card edited to a bank with one branch saves that branch, whichever list comes first', () => {
  test('the card’s own branch listed first (a lone option the field took), then the new bank', async () => {
    await editCardOne();
    await wait(async () => expect(await queries()).toHaveLength(1));
    await wait(() => expect(screen.getByText('工商银行上海南京路支行')).toBeTruthy());
    await chooseCcb();
    expect(await saved()).toMatchObject({ id: 1, bankCode: 'CCB', branchCode: 'CCB-SH-001' });
  });

  test('the bank changed at once: the opening search for the card’s own branch replaces nothing', async () => {
    await editCardOne();
    await chooseCcb();
    expect(await saved()).toMatchObject({ id: 1, bankCode: 'CCB', branchCode: 'CCB-SH-001' });
    // Sent before the change, or not at all once the bank had changed: never a search of the new bank by the old name.
    expect(await queries()).not.toContainEqual(expect.objectContaining({ bankCode: 'CCB', keyword: '工商银行上海南京路支行' }));
  });
});
