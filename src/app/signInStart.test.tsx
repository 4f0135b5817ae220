// Signed out on the native platform, the root draws the sign-in screen before the shell has run: when that
// screen first renders, no area's module, no navigator and no state container has been evaluated.
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

/** The module registry (jest's `require.cache`) as the sign-in screen first renders. */
const mockFirstRender: { modules: string[] | null } = { modules: null };

jest.mock('@/core/login/Login', () => {
  const actual = jest.requireActual('@/core/login/Login');
  const { createElement } = jest.requireActual('react');
  const Login = (props: object) => {
    mockFirstRender.modules ??= Object.keys(require.cache);
    return createElement(actual.default, props);
  };
  return { ...actual, __esModule: true, default: Login };
});

const SRC = path.resolve(__dirname, '..');
/** Every area: the top folders of src other than the app, the core, the kit and the test helpers. */
const AREAS = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['app', 'core', 'kit', 'testing'].includes(d.name))
  .map((d) => d.name);

const inArea = (file: string) => AREAS.some((a) => file.startsWith(path.join(SRC, a) + path.sep));
const inPackage = (file: string, name: string) => file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

test('signed out, the sign-in screen renders before any area, the navigator or the state container is evaluated', async () => {
  expect(Platform.OS).not.toBe('web');
  expect(AREAS).toEqual(expect.arrayContaining(['home', 'ordering', 'stocktake', 'purchasing']));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const before = new Set(Object.keys(require.cache));
  const AppRoot = require('./AppRoot').default as React.ComponentType;
  const view = render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
  const modules = mockFirstRender.modules!;
  view.unmount();

  // What signing in needs is there: the screen, the sign-in, the request layer, storage.
  const ran = (file: string) => modules.includes(path.join(SRC, file));
  expect(['core/login/Login.tsx', 'core/session/signIn.ts', 'core/request/http.ts', 'core/storage/Storage.ts'].filter((f) => !ran(f))).toEqual([]);
  expect(modules.filter(inArea)).toEqual([]);
  expect(modules.filter((f) => inPackage(f, '@react-navigation'))).toEqual([]);
  expect(modules.filter((f) => inPackage(f, 'dva-core') || inPackage(f, 'dva-loading'))).toEqual([]);
  const app = modules.filter((f) => f.startsWith(path.join(SRC, 'app') + path.sep) && f !== __filename);
  expect(app.map((f) => path.relative(SRC, f)).sort()).toEqual([
    'app/AppRoot.tsx',
    'app/RootProviders.tsx',
    'app/SignInRoot.tsx',
    'app/mountNow.ts',
    'app/signInAddress.ts',
  ]);
  const evaluated = modules.filter((f) => !before.has(f));
  const own = evaluated.filter((f) => f.startsWith(SRC + path.sep));
  console.info(`before the sign-in screen's first render: ${evaluated.length} modules evaluated (${own.length} of src, ${evaluated.length - own.length} packages)`);
});
