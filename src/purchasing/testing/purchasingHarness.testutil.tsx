// Test harness of the purchasing screens: the area stack with the area's screens and the three
// purchasing models, signed in as a purchaser against the demo back end.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import purchaseOrder from '../models/purchaseOrder';
import purchaseReceiving from '../models/purchaseReceiving';
import purchaseReturn from '../models/purchaseReturn';
import purchasingScreens from '../purchasingScreens';

export { idle, sleep, topRoute, waitForTop, goBack } from '@/testing/areaStack.testutil';

export const PURCHASE_CODES = [
  'supplierChainPurchaseManage:purchaseOrder',
  'supplierChainPurchaseManage:purchaseReceiving',
  'supplierChainCentralWarehouseOutbound:purchaseReturn',
];

export type PurchasingApp = area.TestApp;
// Request bodies are read freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = Record<string, any>;

export const renderStack = (app: PurchasingApp, routes: area.StackRoute[]) => area.renderStack(app, purchasingScreens, routes);
export const press = (testID: string) => area.tap(testID);
export const pressText = (text: string) => area.tap(text, true);

/** Two presses of one button before anything they start can answer. */
export async function pressTwice(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
  await area.idle();
}

/** The demo back end, quiet feedback spied on per test, and a purchaser's session. */
export function setupPurchasingSuite() {
  const suite = setupAreaSuite();
  const open = () => area.openSession(suite.backend, { models: [purchaseOrder, purchaseReceiving, purchaseReturn], extraCodes: PURCHASE_CODES });
  const bodies = (path: string) => suite.bodies<Body>(path);
  return { ...suite, open, bodies };
}
