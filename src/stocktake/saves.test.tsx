// Every save of the stocktake screens × the failures a store meets: a message, the values kept, one request.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { http } from '@/core/request/client';
import { setNow } from '@/core/clock/clock';
import { useMakeInfo } from '@/core/persist';
import { OUTCOME_UNKNOWN_TEXT } from '@/core/request/errors';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import { TEST_TIMEOUT_MS, describeSaveFaults, queueSlowRequest, restoreTimeout, shownMessages, withShortTimeout, type SaveCase } from '@/testing/saveFaults.testutil';
import { FIRST_DONE_TEXT } from '@/kit/hooks/useSave';
import { makeActions } from './models/make';
import { addMakeRaw, getById, inventoryOperate } from './services/stocktakeService';
import { confirmAlert, idle, offerModes, openSession, renderStack, tap, textOf, topRoute, waitForTop, type StocktakeApp } from './testing/stocktakeHarness.testutil';

const suite = setupAreaSuite();
const { backend } = suite;

/**
 * Paths shared by the cases, which name the request to be disturbed, and by the log lookups in the
 * last test.
 */
const V = '/vok-back';
const ENDING = `${V}/inventoryRecord/updateInventoryEnding`;
const STATUS = `${V}/inventoryRecord/updateStatusByInventoryId`;
const REPLAY = `${V}/inventoryRecord/replayConfirm`;
const DELETE = `${V}/inventoryRecord/delete-raw`;
const ADD = `${V}/inventoryRecord/add-raw`;
const OPERATE = `${V}/inventory/store/day/operate`;
/**
 * Stored beside the draft rows of count 203 in `openAreaList`, naming the user, store and count
 * they belong to.
 */
const OWNER_203 = { userId: 1001, storeId: 101, inventoryId: 203 };

// Drafts and the make store outlive a single test, so both are emptied here; otherwise a quantity
// typed in one case could show up in the next.
beforeEach(async () => {
  setNow('2026-12-30 21:00:00'); // after the counts' start
  await Storage.remove('PD20261230001');
  await Storage.remove('PD20261229001');
  await Storage.remove('PD20261228001');
  act(() => {
    useMakeInfo.getState().clearMake();
    useMakeInfo.getState().clearMakeCollect();
  });
});
// `idle` comes first, so the work it waits for still runs under the fixed time.
afterEach(async () => {
  await idle();
  setNow(null);
});

/**
 * Reads the back end's state anew on each call, so a record fetched after an operation includes
 * its effect. The id must exist: the `!` only silences the type.
 */
const recordOf = async (id: number) => ((await backend.getState('stocktake')).records as { id: number }[]).find((r) => r.id === id)!;
const cell = (riId: number) => screen.getByTestId(`material-cell-${riId}`);
/**
 * The input's test id holds the level but not the material, so the lookup has to stay inside one
 * cell. Level 1 ends up in `actualOuterQuantity` and level 2 in `actualInnerQuantity`, as the
 * draft checks below show.
 */
const field = (riId: number, level: number) => within(cell(riId)).getByTestId(`count-input-${level}-input-field`);
const type = async (riId: number, level: number, text: string) => {
  await act(async () => {
    fireEvent.changeText(field(riId, level), text);
  });
};
/**
 * Waits for at least one cell, not for a particular one; a caller that needs a certain material
 * must wait for it separately.
 */
const rowsShown = () => waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0), { timeout: 8000 });
const stillOn = (route: string) => expect(topRoute()?.name).toBe(route);

/** Count 201 started by sub-category (or count 204 re-counted), open on the summary. */
async function openCollect(params: object = { canEdit: true, inventoryListShowFormat: 1 }): Promise<StocktakeApp> {
  const app = await openSession(backend);
  // The flag both picks the count set up here and travels on to the screen in `params`, so the two
  // can't disagree.
  const recount = (params as { isReplay?: boolean }).isReplay === true;
  if (recount) {
    app.store.dispatch(makeActions.updateItem(await recordOf(204)));
    // A re-count gets its record and its detail put into the store by hand, with no operate call.
    app.store.dispatch(makeActions.updateDetail(await getById({ id: 204 })));
  } else {
    // The operate call must come before `recordOf`, so that the record put into the store is the
    // one of the started count.
    await inventoryOperate({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 1 });
    app.store.dispatch(makeActions.updateItem(await recordOf(201)));
  }
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeCollect', params }]);
  await waitForTop('MakeCollect');
  await rowsShown(); // the lists build 300 ms after a change
  return app;
}

/** Count 203 (by area, in progress) on area entry, 冷藏区 shown. */
async function openAreaList(draft?: object[]) {
  // The draft has to be in storage before the screen is rendered, so that it is there when the
  // screen opens.
  if (draft) await Storage.set('PD20261229001', { owner: OWNER_203, rows: draft });
  const app = await openSession(backend);
  app.store.dispatch(makeActions.updateItem(await recordOf(203)));
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeAreaList' }]);
  await waitForTop('MakeAreaList');
  await rowsShown();
  // The cells awaited so far may belong to another area. Area 61 is picked and then material 5004
  // awaited, because the cases type into that cell.
  await tap('category-61');
  await screen.findByTestId('material-cell-5004');
  return app;
}

async function openAreaSetup() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'InventoryAreaRaw', params: {} }]);
  await waitForTop('InventoryAreaRaw');
  await waitFor(() => expect(screen.queryAllByTestId(/^area-material-/).length).toBeGreaterThan(0), { timeout: 8000 });
  return app;
}

/**
 * The first press only opens the question; the second one agrees to it and lets the submit go. The
 * text is awaited in between so that the dialog is there to be pressed.
 */
const confirmSubmit = async () => {
  await tap('count-right');
  await screen.findByText('盘点单确认后将不可修改，是否确认提交订单？');
  await tap('validate-ok');
};

/**
 * Cases using this must have typed '2' into level 1 of material 5001. The value is polled, as the
 * cell may be redrawn after the failure.
 */
const typedKept = async (route: string) => {
  stillOn(route);
  await waitFor(() => expect(field(5001, 1).props.value).toBe('2'));
};

/** Count 201 without material 5002, which the store then adds. */
const addedRow = async () => {
  const st = await backend.getState('stocktake');
  // Material 5002 is taken off count 201 first, so that the call below really adds it and the row
  // counts as an added one, which can be deleted.
  const records = st.records.map((r: { id: number; materialIds: number[] }) => (r.id === 201 ? { ...r, materialIds: r.materialIds.filter((m) => m !== 5002) } : r));
  await backend.setState('stocktake', { records });
  await addMakeRaw({ storeId: 101, source: 1, inventoryId: 201, endingList: [{ riId: 5002, pdqyIdList: [] }] });
};

/** The screen went on as after the first press: the result page. */
const onResult = async () => void (await waitForTop('MakeResult'));

/**
 * Each entry describes one save: `arrange` leads up to the moment before the press, `press` sends
 * it, `path` names the request concerned and `kept` states what must still hold after a failure.
 * The optional `edit`, `dropEdit`, `afterFirstDone` and `retry` cover what differs between screens
 * when the save is tried again.
 */
const cases: SaveCase[] = [
  {
    area: 'stocktake',
    screen: 'MakeCollect 保存',
    path: ENDING,
    kind: 'save',
    arrange: async () => {
      await openCollect();
      await type(5001, 1, '2');
    },
    press: () => tap('count-left'),
    kept: async () => {
      await typedKept('MakeCollect');
      // The draft is checked as well as the field: the text '2' typed on screen is stored as the
      // number 2. It is polled because the draft may be written a little later.
      await waitFor(async () => expect((await Storage.get<{ rows: { riId: number; actualOuterQuantity: unknown }[] }>('PD20261230001'))?.rows.find((r) => r.riId === 5001)?.actualOuterQuantity).toBe(2));
    },
  },
  {
    area: 'stocktake',
    screen: 'MakeCollect 提交 (its lines)',
    path: ENDING,
    kind: 'submit',
    arrange: async () => {
      await openCollect();
      await type(5001, 1, '2');
    },
    press: confirmSubmit,
    kept: () => typedKept('MakeCollect'),
    // A different quantity from the arranged 2, so the changed row can be told from the one first
    // sent.
    edit: () => type(5001, 1, '3'),
    afterFirstDone: onResult,
  },
  {
    area: 'stocktake',
    screen: 'MakeCollect 提交 (its status)',
    path: STATUS,
    kind: 'submit',
    // Same steps as the case before; only the path differs. One submit writes the lines and then
    // the status, and here the second of these requests is the one concerned.
    arrange: async () => {
      await openCollect();
      await type(5001, 1, '2');
    },
    press: confirmSubmit,
    kept: () => typedKept('MakeCollect'),
    edit: () => type(5001, 1, '3'),
    // the lines went with the first press; the status write carries none of them
    dropEdit: false,
    afterFirstDone: onResult,
  },
  {
    area: 'stocktake',
    screen: 'MakeCollect 重盘提交',
    path: REPLAY,
    kind: 'submit',
    arrange: async () => {
      // `isReplay` makes `openCollect` load count 204, whose submit goes to the replay path
      // instead of the lines and status paths.
      await openCollect({ isReplay: true });
      await type(5001, 1, '2');
    },
    press: confirmSubmit,
    kept: () => typedKept('MakeCollect'),
    edit: () => type(5001, 1, '3'),
    // a re-count goes back to the list
    afterFirstDone: async () => void (await waitForTop('Make')),
  },
  {
    area: 'stocktake',
    screen: 'MakeCollect 删除新增物料',
    path: DELETE,
    kind: 'save',
    arrange: async () => {
      await openSession(backend);
      // Added before the summary opens, so the row is part of the lists when they are first built.
      await addedRow();
      await openCollect();
    },
    // The button only raises the alert; the delete request waits for its confirmation.
    press: async () => {
      await tap('row-delete');
      await confirmAlert(suite.feedback.alert);
    },
    kept: () => {
      stillOn('MakeCollect');
      // Exactly one delete button, that of material 5002 added in `arrange`; it would be gone had
      // the row been taken off the screen despite the failure.
      expect(screen.getAllByTestId('row-delete')).toHaveLength(1);
    },
  },
  {
    area: 'stocktake',
    screen: 'MakeAreaList 保存',
    path: ENDING,
    kind: 'save',
    arrange: async () => {
      await openAreaList();
      await type(5004, 2, '6');
    },
    press: () => tap('count-left'),
    kept: async () => {
      stillOn('MakeAreaList');
      expect(field(5004, 2).props.value).toBe('6');
      // Level 2 was typed, so the draft of count 203 must hold 6 in `actualInnerQuantity`.
      await waitFor(async () => expect((await Storage.get<{ rows: { riId: number; actualInnerQuantity: unknown }[] }>('PD20261229001'))?.rows.find((r) => r.riId === 5004)?.actualInnerQuantity).toBe(6));
    },
  },
  {
    area: 'stocktake',
    screen: 'MakeAreaList 去汇总',
    path: OPERATE,
    kind: 'save',
    arrange: async () => {
      // Nothing is typed here: the quantity 3 comes from a stored draft, and `kept` looks for it
      // in the same field.
      await openAreaList([{ id: 1004, riId: 5004, inventoryAreaId: 61, actualInnerQuantity: 3 }]);
    },
    press: () => tap('count-right'),
    kept: () => {
      stillOn('MakeAreaList');
      // This step is expected to report the failure with its own text.
      expect(suite.feedback.fail).toHaveBeenCalledWith('提交失败');
      expect(field(5004, 2).props.value).toBe('3');
    },
  },
  {
    area: 'stocktake',
    screen: 'MakeAreaDetail 保存',
    path: ENDING,
    kind: 'save',
    arrange: async () => {
      const app = await openSession(backend);
      app.store.dispatch(makeActions.updateItem(await recordOf(203)));
      // The detail screen is opened without passing through the area list, so the count's lines
      // are loaded by this dispatch. It has to finish before the render.
      await app.dispatch('make/getInventoryToday', { id: 203, storeId: 101, groupType: 0 });
      renderStack(app, [{ name: 'TestBase' }, { name: 'MakeAreaDetail', params: { inventoryAreaId: 61, inventoryAreaName: '冷藏区', inventoryId: 203 } }]);
      await waitForTop('MakeAreaDetail');
      await rowsShown();
      await type(5004, 2, '6');
    },
    press: () => tap('count-right'),
    kept: async () => {
      stillOn('MakeAreaDetail');
      expect(field(5004, 2).props.value).toBe('6');
      // Area entry keeps its draft under the count's number plus the area id, apart from the draft
      // of the whole count.
      await waitFor(async () => expect(await Storage.get('PD20261229001_61')).not.toBeNull());
    },
  },
  {
    area: 'stocktake',
    screen: 'MakReplayAreaCollect 提交',
    path: REPLAY,
    kind: 'submit',
    arrange: async () => {
      const st = await backend.getState('stocktake');
      // `skipDetail` is set to 0 on the record as well as in the route params, so that both agree
      // on the re-count going through its areas.
      await backend.setState('stocktake', { records: st.records.map((r: { id: number }) => (r.id === 204 ? { ...r, skipDetail: 0 } : r)) });
      const app = await openSession(backend);
      renderStack(app, [{ name: 'TestBase' }, { name: 'Make' }, { name: 'MakReplayArea', params: { isReplay: true, inventoryId: 204, skipDetail: 0 } }]);
      await waitForTop('MakReplayArea');
      await rowsShown();
      // The summary is reached through the area screen's own two buttons, in this order, not
      // rendered directly, so that the make store is filled the way the flow fills it.
      await tap('count-left');
      await tap('count-right');
      await waitForTop('MakReplayAreaCollect');
      await rowsShown();
    },
    press: confirmSubmit,
    kept: () => {
      stillOn('MakReplayAreaCollect');
      // The typed fields are on the screen before this one, so the check is on the store: both
      // parts must survive for another submit to have something to send.
      expect(useMakeInfo.getState().makeInfo).not.toBeNull();
      expect(useMakeInfo.getState().makeCollectInfo).not.toBeNull();
    },
  },
  {
    area: 'stocktake',
    screen: 'Make 开始盘点',
    path: OPERATE,
    kind: 'submit',
    arrange: async () => {
      await offerModes(backend, 0);
      const app = await openSession(backend);
      renderStack(app, [{ name: 'TestBase' }, { name: 'Make' }]);
      await waitFor(() => expect(screen.getByTestId('make-item-202')).toBeTruthy(), { timeout: 8000 });
      // Lets the list's loading settle, so the press is the next thing to cause a request.
      await idle();
    },
    press: () => tap('make-item-202'),
    kept: async () => {
      stillOn('Make');
      // Polled, since the list may be loading again after the failure.
      await waitFor(() => expect(screen.getByTestId('make-item-202')).toBeTruthy());
    },
  },
  {
    area: 'stocktake',
    screen: 'AddMakeMatter 选择',
    path: ADD,
    kind: 'save',
    arrange: async () => {
      const app = await openSession(backend);
      // `MakeResult` lies beneath because the params name it as the page the choice is for. `data`
      // lists 5001 as already present, which leaves 5002 to be ticked.
      renderStack(app, [
        { name: 'TestBase' },
        { name: 'MakeResult' },
        { name: 'AddMakeMatter', params: { page: 'MakeResult', inventoryId: 201, data: [{ riId: 5001 }] } },
      ]);
      await waitForTop('AddMakeMatter');
      await waitFor(() => expect(screen.getByTestId('add-raw-5002')).toBeTruthy(), { timeout: 8000 });
      await tap('add-raw-5002');
    },
    press: () => tap('add-raw-choose'),
    kept: () => {
      stillOn('AddMakeMatter');
      // The tick must remain, so that choosing again needs no new selection.
      expect(screen.getByTestId('add-raw-5002').props.accessibilityState).toMatchObject({ checked: true });
    },
  },
  {
    area: 'stocktake',
    screen: 'InventoryAreaRaw 去分配',
    path: `${V}/inventory-area/updateRawArea`,
    kind: 'save',
    arrange: async () => {
      await openAreaSetup();
      // Takes whichever material comes first, so the case does not depend on an id.
      const [first] = screen.queryAllByTestId(/^area-material-/);
      await tap(String(first.props.testID));
      await tap('去分配', true);
      await waitFor(() => expect(screen.getByTestId('picker-area-62')).toBeTruthy());
      await tap('picker-area-62');
    },
    press: () => tap('validate-ok'),
    kept: async () => {
      stillOn('InventoryAreaRaw');
      // the ticked material and the chosen area come back with the next opening
      await tap('去分配', true);
      await waitFor(() => expect(screen.getByTestId('picker-area-62').props.accessibilityState).toMatchObject({ selected: true }));
    },
  },
  {
    area: 'stocktake',
    screen: 'InventoryAreaRaw 新增盘点区',
    path: `${V}/inventory-area/save`,
    kind: 'submit',
    arrange: async () => {
      await openAreaSetup();
      await tap('area-tabs-tab-2');
      await waitFor(() => expect(screen.getByTestId('area-row-61')).toBeTruthy());
      await tap('新增盘点区', true);
      await act(async () => fireEvent.changeText(screen.getByTestId('area-name-input'), '冷库'));
    },
    press: () => tap('validate-ok'),
    // The name dialog is opened again, its name kept.
    retry: {
      // Nothing is typed the second time: pressing OK straight away can only send a name the
      // dialog has kept.
      again: async () => {
        await tap('新增盘点区', true);
        await tap('validate-ok');
      },
    },
    kept: async () => {
      // The dialog has to be reopened to see its input.
      await tap('新增盘点区', true);
      expect(screen.getByTestId('area-name-input').props.value).toBe('冷库');
    },
  },
  {
    area: 'stocktake',
    screen: 'InventoryAreaRaw 重命名盘点区',
    path: `${V}/inventory-area/updateBase`,
    kind: 'save',
    arrange: async () => {
      await openAreaSetup();
      await tap('area-tabs-tab-2');
      await waitFor(() => expect(screen.getByTestId('area-row-61')).toBeTruthy());
      await tap('area-rename-61');
      await act(async () => fireEvent.changeText(screen.getByTestId('area-name-input'), '冷藏一区'));
    },
    press: () => tap('validate-ok'),
    kept: async () => {
      await tap('area-rename-61');
      // The stored name is 冷藏区, so finding 冷藏一区 shows that the typed text was kept and not
      // replaced by the area's current name.
      expect(screen.getByTestId('area-name-input').props.value).toBe('冷藏一区');
    },
  },
  {
    area: 'stocktake',
    screen: 'InventoryAreaRaw 删除盘点区',
    path: `${V}/inventory-area/del/61`,
    kind: 'save',
    arrange: async () => {
      await openAreaSetup();
      await tap('area-tabs-tab-2');
      // The areas are on the second tab; the row must be there before its delete button can be
      // pressed.
      await waitFor(() => expect(screen.getByTestId('area-row-61')).toBeTruthy());
    },
    press: async () => {
      await tap('area-delete-61');
      await confirmAlert(suite.feedback.alert);
    },
    kept: () => {
      // The name is checked along with the row, so an emptied row would not pass.
      expect(textOf(screen.getByTestId('area-row-61'))).toContain('冷藏区');
    },
  },
];

describe('stocktake saves', () => {
  describeSaveFaults(suite, cases);
});

describe('an unanswered submit that went through', () => {
  test('the count re-read as submitted ends on the result page, the draft gone', async () => {
    await openCollect();
    await type(5001, 1, '2');
    // The drop loses the answer, while the interceptor below makes the back end hold the count as
    // submitted. Together they give a submit that worked but looks failed.
    await backend.fault({ path: STATUS, kind: 'drop' });
    // the rows saved, the submit reaches the back end, which holds the count as submitted; its answer is lost
    const submitted = http.interceptors.request.use(async (config) => {
      // The query is cut off before comparing. Other requests pass unchanged, so the lines are
      // written while the count is still open.
      if (config.url?.split('?')[0].endsWith(STATUS)) {
        const st = await backend.getState('stocktake');
        await backend.setState('stocktake', { records: st.records.map((r: { id: number }) => (r.id === 201 ? { ...r, status: 6 } : r)) });
      }
      // Needed for every request, matched or not: the interceptor must hand the config on for it
      // to be sent.
      return config;
    });
    try {
      await confirmSubmit();
      await waitForTop('MakeResult');
    } finally {
      // The client is shared, so an interceptor left behind after a failed expectation would mark
      // count 201 as submitted in later tests too.
      http.interceptors.request.eject(submitted);
    }
    expect(suite.feedback.alert).toHaveBeenCalledWith({ message: OUTCOME_UNKNOWN_TEXT });
    // Once the count is known to be submitted, the draft has no further use; its removal may
    // finish after the page change, hence the polling.
    await waitFor(async () => expect(await Storage.get('PD20261230001')).toBeNull());
  });
});

describe('a submit left unknown, then 保存', () => {
  withShortTimeout();

  test('the count the back end submitted meanwhile takes no edit: the result page, the text, no row write', async () => {
    await openCollect();
    await type(5001, 1, '2');
    // Emptied here so that the count of line writes at the end starts with this submit.
    await backend.clearLog();
    // Twice the client's limit: the app gives up and reports an unknown outcome, while the back
    // end goes on and completes the submit.
    await queueSlowRequest(backend, STATUS, TEST_TIMEOUT_MS * 2);
    await confirmSubmit();
    await waitFor(() => expect(shownMessages(suite.feedback)).toContain(OUTCOME_UNKNOWN_TEXT), { timeout: 8000 });
    // The normal limit returns before 保存, so the requests that follow are not cut short as well.
    restoreTimeout(STATUS);
    stillOn('MakeCollect');
    // Waits until the late submit has really been handled. Pressing 保存 earlier could still meet an
    // open count, and the test would depend on timing.
    await waitFor(async () => expect((await backend.log({ path: STATUS }))[0].answered).toBe(true), { timeout: 8000 });
    // A new quantity gives 保存 a real change to write, so the missing second write below means it
    // was held back.
    await type(5001, 1, '3');
    await tap('count-left');
    await waitForTop('MakeResult');
    expect(shownMessages(suite.feedback)).toContain(FIRST_DONE_TEXT);
    const rows = await backend.log({ path: ENDING });
    // The single entry is the line write of the submit itself; 保存 must add none.
    expect(rows).toHaveLength(1);
  });
});
