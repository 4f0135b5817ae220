/*
 * Runs the account services and `getCurrentUser` against the test back end, checking both what is
 * sent (through the back end's request log) and what comes back. Each test starts signed in: the
 * back end is told which user a token belongs to, and the client sends that same token.
 */
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '../feedback/AlertDialog';
import { requestToken } from '../request/requestToken';
import { http } from '../request/client';
import { findAllOrByPCode, fileUpload, getCodeImage, getConfigByTypeCode, getUserInfo, getUserStores, wxxLogin } from './account';
import { getCurrentUser } from './home';
import { setupTestBackend } from '@/testing/backend';

const backend = setupTestBackend();
const TOKEN = 'svc-token';


// The token is registered with the back end before the client starts sending it. Dialogs, toasts
// and console output are replaced by stubs, so the request layer can call them without showing
// anything.
beforeEach(async () => {
  await backend.setState('session', { tokens: { [TOKEN]: 'demo' } });
  requestToken.setToken(TOKEN);
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The token sits in the shared client's default headers, so it would stay set for later requests
// if not cleared here.
afterEach(() => {
  requestToken.clearToken();
  jest.restoreAllMocks();
});

// The argument is `pCode` but the query key is `PCode`. Since no `params` are passed on, the
// logged body is null.
test('findAllOrByPCode asks one dictionary by query, without a body', async () => {
  const list = await findAllOrByPCode({ pCode: 'CDYY' });
  expect(list.map((d) => d.name)).toEqual(['门店活动', '天气原因']);
  const [entry] = await backend.log({ path: '/vok-back/sys/dict/findAllOrByPCode' });
  expect(entry).toMatchObject({ method: 'POST', query: { PCode: 'CDYY', pageIndex: '1', pageSize: '10000' }, body: null });
});

// Unencoded, the `/` in `a/b?c` would add a path segment and the `?` would start a query. Two
// answers may be failures, which are swallowed, because only the logged requests matter here. The
// whole log is compared, so order and number of requests count too.
test('values written into paths and queries are percent-encoded', async () => {
  await getConfigByTypeCode({ type: 'a/b?c' }).catch(() => undefined);
  await getUserInfo({ username: 'a&b=c' });
  await wxxLogin({ authCode: 'x&y', authState: 'p q' }).catch(() => undefined);
  const paths = (await backend.log()).map((e) => [e.path, e.query]);
  expect(paths).toEqual([
    ['/vok-back/config/getConfigByType/a%2Fb%3Fc', {}],
    ['/vok-back/getLoginMsgByUserName', { userName: 'a&b=c', username: 'a&b=c' }],
    ['/vok-back/qw/login', expect.objectContaining({ authCode: 'x&y', authState: 'p q', authType: 'qw' })],
  ]);
});

// The picture is a base64 SVG data address. The part after the comma is decoded, and the first
// character of the code the back end remembers must appear as element text in it.
test('the captcha answer holds the picture and its token under `data`', async () => {
  const answer = await getCodeImage();
  expect(answer.data?.image).toMatch(/^data:image\/svg\+xml;base64,/);
  const { lastCaptcha } = await backend.getState('session');
  expect(answer.data?.verifyToken).toBe(lastCaptcha.verifyToken);
  expect(Buffer.from(answer.data!.image!.split(',')[1], 'base64').toString()).toContain(`>${lastCaptcha.code[0]}<`);
});

test('the current user and the stores come from the session token', async () => {
  await expect(getCurrentUser()).resolves.toMatchObject({ id: 1001, username: 'demo' });
  await expect(getUserStores({ username: 'demo' })).resolves.toHaveLength(3);
  const user = await getCurrentUser();
  expect(user).not.toHaveProperty('password');
});

// The returned address is fetched again through the same client; the type and the text must match
// what was uploaded, so `PNGDATA` goes in and comes back unchanged.
test('an uploaded picture is answered with an address the back end serves', async () => {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'photo.png');
  const { fileUrl } = await fileUpload(form);
  expect(fileUrl).toMatch(/^\/vok-back\/file\/\w+\.png$/);
  const res = await http.get(fileUrl, { responseType: 'text' });
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.data).toBe('PNGDATA');
});
