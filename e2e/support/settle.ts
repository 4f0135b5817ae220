// Journeys of a save whose first answer is lost: the back end did the work, the user corrects a
// field and presses again (and again); or the first press never arrived and the edit is saved.
import type { Page } from 'playwright-core';
import { shot } from './browser';
import { eventually } from './app';
import { fault, log } from './control';
import type { PhonePage } from './browser';

export const UNKNOWN_TEXT = '网络异常，提交结果未知，请刷新后确认';
export const FIRST_DONE_TEXT = '上次提交已成功，之后的修改未提交，请核对单据';

export interface SettleRow {
  name: string;
  /** The save's request path. */
  path: string;
  method?: string;
  /** Opens the screen and enters the first press's values. */
  open(page: Page): Promise<void>;
  /** Presses the save, answering any dialog on the way to the request. */
  press(page: Page): Promise<void>;
  /** After the unknown outcome's message: corrects a value the save sends. */
  edit(page: Page): Promise<void>;
  /** The screen as after a success of the press whose document stands. */
  settled(page: Page): Promise<void>;
  /** The documents this save makes, read at the back end. */
  documents(): Promise<unknown[]>;
  /** The one document holds the first press's values (`first`) or the edited ones. */
  holds(doc: any, values: 'first' | 'edited'): void;
  /**
   * The re-read after the unknown outcome shows the first press's document, so the corrected
   * press saves the edit onto it: one document holding the edit, and no "not submitted" text.
   */
  reread?: boolean;
  /**
   * The re-read after the unknown outcome finds the first press's document done and the screen
   * goes on from it: nothing is left to correct or press. Resolves once the screen shows that.
   */
  rereadDone?(page: Page): Promise<void>;
  /** The screen shown after a settled first press, for its screenshot. */
  shotName?: string;
}

export const lostTitle = (row: SettleRow) =>
  row.rereadDone
    ? "answer lost: the re-read shows the first press's document, done once, as after its success"
    : row.reread
    ? 'answer lost, a value corrected, pressed again: the re-read document takes the edit, still one'
    : "answer lost, a value corrected, pressed again: the first press's document once, shown as saved, with the text";

const alertText = (page: Page, t: string) => page.getByTestId('alert-message').getByText(t, { exact: true });

/** Console errors other than those of the connection the fault closed. */
export const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.includes('ERR_EMPTY_RESPONSE') && !e.includes('Failed to load resource'));

async function unknownShownAndAcknowledged(page: Page) {
  const t = alertText(page, UNKNOWN_TEXT);
  await t.waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('alert-ok').last().click();
  await t.waitFor({ state: 'detached' });
}

/** Lost answer → edit → press → (press): the first press's document once, the screen from it, the text once. */
export async function lostThenEdited(phone: PhonePage, row: SettleRow) {
  const { page, errors } = phone;
  await row.open(page);
  const before = (await row.documents()).length;
  const earlier = (await log({ path: row.path })).length;
  await fault({ path: row.path, method: row.method ?? 'POST', kind: 'lost' });
  await row.press(page);
  await unknownShownAndAcknowledged(page);
  if (row.rereadDone) return firstDocumentShown(phone, row, before);
  await row.edit(page);
  await row.press(page);
  if (row.reread) return editOnFirstDocument(phone, row, before, earlier);
  const done = alertText(page, FIRST_DONE_TEXT);
  await done.waitFor({ state: 'visible', timeout: 20000 });
  if (row.shotName) await shot(page, row.shotName);
  expect(await done.count()).toBe(1);
  await page.getByTestId('alert-ok').last().click();
  await done.waitFor({ state: 'detached' });
  await row.settled(page);
  const sent = (await log({ path: row.path })).slice(earlier).filter((e) => e.method === (row.method ?? 'POST'));
  // the first press ran once; the second sent nothing else than its request again
  expect(sent[0].fault).toBe('lost');
  expect(sent.filter((e) => e.headers['idempotency-key'] !== sent[0].headers['idempotency-key'])).toEqual([]);
  const docs = await eventually(row.documents, (d) => d.length >= before + 1);
  expect(docs.length - before).toBe(1);
  row.holds(docs[docs.length - 1], 'first');
  expect(unexpected(errors)).toEqual([]);
}

/** Dropped before the back end saw it → edit → press: the edited document once. */
export async function droppedThenEdited(phone: PhonePage, row: SettleRow) {
  const { page, errors } = phone;
  await row.open(page);
  const before = (await row.documents()).length;
  await fault({ path: row.path, method: row.method ?? 'POST', kind: 'drop' });
  await row.press(page);
  await unknownShownAndAcknowledged(page);
  await row.edit(page);
  await row.press(page);
  await row.settled(page);
  const docs = await eventually(row.documents, (d) => d.length >= before + 1);
  expect(docs.length - before).toBe(1);
  row.holds(docs[docs.length - 1], 'edited');
  expect(await alertText(page, FIRST_DONE_TEXT).count()).toBe(0);
  expect(unexpected(errors)).toEqual([]);
}

async function editOnFirstDocument(phone: PhonePage, row: SettleRow, before: number, earlier: number) {
  const { page, errors } = phone;
  await row.settled(page);
  if (row.shotName) await shot(page, row.shotName);
  const docs = await eventually(row.documents, (d) => d.length >= before + 1);
  expect(docs.length - before).toBe(1);
  row.holds(docs[docs.length - 1], 'edited');
  const sent = (await log({ path: row.path })).slice(earlier).filter((e) => e.method === (row.method ?? 'POST'));
  expect(sent.map((e) => e.fault ?? null)).toEqual(['lost']);
  expect(await alertText(page, FIRST_DONE_TEXT).count()).toBe(0);
  expect(unexpected(errors)).toEqual([]);
}

async function firstDocumentShown(phone: PhonePage, row: SettleRow, before: number) {
  const { page, errors } = phone;
  await row.rereadDone!(page);
  if (row.shotName) await shot(page, row.shotName);
  const docs = await eventually(row.documents, (d) => d.length >= before + 1);
  expect(docs.length - before).toBe(1);
  row.holds(docs[docs.length - 1], 'first');
  expect(unexpected(errors)).toEqual([]);
}
