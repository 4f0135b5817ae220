/*
 * Drives the bank card editor through the rendered screen stack against the test backend, and
 * judges it by the requests that reach the backend or a local look-up server. One suite edits a
 * stored card and checks the branch in the saved body when two branch lists compete. The other
 * types into the two delayed fields, leaves, and checks that the second text is not sent. BankList
 * lies under BankAdd in both, so saving or going back has a screen to land on.
 */
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend } from '@/testing/backend';
import { settings } from '@/core/config/settings';
import { idle } from '@/testing/idle.testutil';
import moreOrderingScreens from '../moreOrderingScreens';
import { LOOKUP_DELAY_MS } from './useBankForm';

const backend = setupTestBackend();
/**
 * Read once as the module loads, before the hooks overwrite it, so afterEach can put the
 * configured address back.
 */
const lookup = settings.BANK_CARD_LOOKUP_URL;
beforeEach(async () => {
  await area.quietFeedback();
  // Plain http to a host that is not loopback fails lookupAllowed, so bankLogo answers null
  // without a request. The second suite's own beforeEach runs later and replaces this address.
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

/**
 * The branch name must be on screen before the tap: chooseBank removed the old branchCode, and
 * bankSaveCheck refuses a form without one. The update is read from the log only after the return
 * to the list.
 */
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

  // The opening search waits 500 ms, so the bank can change while it is pending or under way. If
  // its timer fires later, forBank no longer matches the form's bank and nothing is asked; if its
  // answer arrives later, the newer branchAsk number discards it.
  test('the bank changed at once: the opening search for the card’s own branch replaces nothing', async () => {
    await editCardOne();
    await chooseCcb();
    expect(await saved()).toMatchObject({ id: 1, bankCode: 'CCB', branchCode: 'CCB-SH-001' });
    // Sent before the change, or not at all once the bank had changed: never a search of the new bank by the old name.
    expect(await queries()).not.toContainEqual(expect.objectContaining({ bankCode: 'CCB', keyword: '工商银行上海南京路支行' }));
  });
});

/** A stand-in of the outside card-BIN service on its own loopback port; lists the numbers asked. */
function outsideLookup() {
  const asked: string[] = [];
  const server = nodeHttp.createServer((req, res) => {
    asked.push(new URL(req.url ?? '/', 'http://x').searchParams.get('cardNo') ?? '');
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ validated: false }));
  });
  return {
    asked,
    start: () => new Promise<string>((r) => server.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(server.address() as AddressInfo).port}/validateAndCacheCardInfo.json`))),
    stop: () => new Promise<void>((r) => server.close(() => r())),
  };
}

describe('the editor’s delayed calls end with it: typed and left within the delay, nothing is sent', () => {
  const stub = outsideLookup();
  let stubUrl = '';
  beforeAll(async () => void (stubUrl = await stub.start()));
  afterAll(() => stub.stop());
  beforeEach(() => {
    settings.BANK_CARD_LOOKUP_URL = stubUrl;
    // Emptied in place, since the server pushes to this same array and the cases read it through
    // stub.asked.
    stub.asked.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  async function newCard() {
    const app = await area.openSession(backend);
    area.renderStack(app, moreOrderingScreens, [{ name: 'BankList' }, { name: 'BankAdd' }]);
    await wait(async () => expect(await backend.log({ path: '/vok-back/bank/list' })).toHaveLength(1));
  }

  const cases = [
    {
      name: 'the card-BIN look-up of a typed number',
      field: 'bank-card-number',
      texts: ['6222021001117890', '6222021001117891'],
      open: newCard,
      sent: async () => [...stub.asked],
    },
    {
      name: 'the branch search of a typed name',
      field: 'bank-branch-search',
      texts: ['招商银行', '支行'], // each keeps both branches listed
      open: async () => {
        await newCard();
        await area.tap('bank-bank');
        await area.tap('bank-bank-option-1'); // 招商银行, two branches
        await wait(async () => expect(await queries()).toHaveLength(1));
        // Picking the bank asks for its branches at once, without a keyword. sent() would report
        // that request as 'undefined', so it is awaited and dropped from the log before typing
        // starts.
        await backend.clearLog();
        await area.tap('bank-branch');
      },
      sent: async () => (await queries()).map((q) => String(q.keyword)),
    },
  ];

  test.each(cases)('$name', async ({ field, texts: [first, second], open, sent }) => {
    await open();
    act(() => fireEvent.changeText(screen.getByTestId(field), first));
    // Proves that the field does send after its delay; otherwise the last check would also pass
    // for a field that sends nothing at all.
    await wait(async () => expect(await sent()).toEqual([first])); // sent while the editor is open
    act(() => fireEvent.changeText(screen.getByTestId(field), second));
    await area.goBack();
    await area.waitForTop('BankList');
    // 700 ms outlasts the 500 ms delay, so a timer that survived the editor would have fired by
    // now.
    await act(async () => area.sleep(LOOKUP_DELAY_MS + 200));
    await area.idle();
    expect(await sent()).toEqual([first]);
  });
});
