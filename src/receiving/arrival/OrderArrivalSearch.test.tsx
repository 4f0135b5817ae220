/*
 * Drives the receiving screen and its search page together through a real navigation stack,
 * against the test backend and the stored draft. Each test changes the quantity of one line on the
 * search page, returns, and then checks the same number in three places: the field on the
 * receiving screen, the saved draft and the params handed to the differences page. The helper
 * searchAndSet does the round trip and can leave the page by its button or by going back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { openSession, press, pressText, renderStack, setupReceivingSuite, waitForTop } from '../testing/receivingHarness.testutil';
import { goBack } from '@/testing/areaStack.testutil';
import type { ArrivalLine } from '../types';

const { backend, wait } = setupReceivingSuite();

/**
 * The storage key is the order number and the arrival number joined by an underscore, so it must
 * match the params given to the screen.
 */
const DRAFT = 'DH101A0001_AR101A0001';
/**
 * Both screens use the same test id for a line's field, so the query is limited to the receiving
 * screen.
 */
const receivingField = () => within(screen.getByTestId('arrival-details')).getByTestId('arrival-line-702-qty-field');
/**
 * Gives undefined when there is no draft or the line is not in it, which lets the waiting
 * assertions simply try again.
 */
const draftOf702 = async () => ((await Storage.get(DRAFT)) as ArrivalLine[] | null)?.find((l) => l.rawId === 702)?.arrivedQuantity;

/** On the search page: finds 黄油 (702), enters the quantity and presses "确认" (or goes back). */
async function searchAndSet(quantity: string, leave: 'confirm' | 'back' = 'confirm') {
  await press('arrival-search-open');
  await waitForTop('OrderArrivalSearch');
  const page = () => within(screen.getByTestId('arrival-search-page'));
  fireEvent.changeText(page().getByTestId('arrival-search-box-text'), '黄油');
  // The typed text alone is not relied on: the search is started by its own button, and the line's
  // field is waited for before it is changed.
  await press('arrival-search-box-go');
  await wait(() => expect(page().getByTestId('arrival-line-702-qty-field')).toBeTruthy());
  fireEvent.changeText(page().getByTestId('arrival-line-702-qty-field'), quantity);
  if (leave === 'confirm') await pressText('确认');
  else await goBack();
  await waitForTop('OrderArrivalDetails');
}

// AR101A0001: 黄油 (702) shipped 10, ¥6.45.
test('each round trip through the search page shows on the receiving screen, is saved as the draft and is what 确认收货 hands on', async () => {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderArrivalDetails', params: { orderNo: 'DH101A0001', arrivalOrderNo: 'AR101A0001' } }]);
  await wait(() => expect(receivingField().props.value).toBe('10'));

  // Two rounds are needed, because the second shows that a later hand-back is taken as well. With
  // 10 shipped, 5 leaves a difference of 5 and 3 leaves 7.
  for (const [quantity, diff] of [
    ['5', '差异：5'],
    ['3', '差异：7'],
  ]) {
    await searchAndSet(quantity);
    await wait(() => expect(receivingField().props.value).toBe(quantity));
    expect(within(screen.getByTestId('arrival-details')).getByTestId('arrival-line-702-diff')).toHaveTextContent(diff);
    await wait(async () => expect(await draftOf702()).toBe(Number(quantity)));
  }

  // 确认收货 hands on what the field shows; so it does after a key on the receiving screen
  for (const [key, diffTotal] of [
    [null, 45.15],
    ['4', 38.7],
  ] as const) {
    // The first pass confirms the 3 left by the round trips: 7 × 6.45 = 45.15. The second goes
    // back and types 4 on the receiving screen: 6 × 6.45 = 38.7.
    if (key) {
      await goBack();
      await waitForTop('OrderArrivalDetails');
      fireEvent.changeText(receivingField(), key);
      await wait(async () => expect(await draftOf702()).toBe(Number(key)));
    }
    await pressText('确认收货');
    const top = await waitForTop('ArrivalOrder');
    expect((top.params.diffList as ArrivalLine[]).map((l) => [l.rawId, l.arrivedQuantity])).toEqual([[702, Number(key ?? '3')]]);
    expect(top.params).toMatchObject({ diffTotal });
  }
});

test('a quantity changed on the search page and left with a back shows on the receiving screen, is saved and handed on', async () => {
  // Drops a draft left by the test above, since the screen has to start from the shipped 10 here.
  await Storage.remove(DRAFT);
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderArrivalDetails', params: { orderNo: 'DH101A0001', arrivalOrderNo: 'AR101A0001' } }]);
  await wait(() => expect(receivingField().props.value).toBe('10'));
  // Leaving with a back must end the same way as the button: 6 of 10 received, a difference of 4.
  await searchAndSet('6', 'back');
  await wait(() => expect(receivingField().props.value).toBe('6'));
  expect(within(screen.getByTestId('arrival-details')).getByTestId('arrival-line-702-diff')).toHaveTextContent('差异：4');
  await wait(async () => expect(await draftOf702()).toBe(6));
  await pressText('确认收货');
  const top = await waitForTop('ArrivalOrder');
  expect((top.params.diffList as ArrivalLine[]).map((l) => [l.rawId, l.arrivedQuantity])).toEqual([[702, 6]]);
});
