import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useLatest } from '../hooks/useLatest';
import { useAppDispatch, useAppSelector } from '../models/hooks';
import { userActions } from '../models/user';
import { logoActions } from '../models/logo';
import { logText } from '../request/errors';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '../navigation/hooks';
import Storage from '../storage/Storage';
import AlertDialog from '../feedback/AlertDialog';
import { ADTConfig, BASE_CODE_PROD, WXXConfig } from '../config';
import { dingTalk } from '../native/ssoDingTalk';
import LoginInput from './LoginInput';
import LoginForm, { type RememberedSignIn } from './LoginForm';
import { registerApp, WWAuth, WWInstalled } from './wxWork';
import { newSsoState } from './ssoState';
import { stillSignIn } from './LoginStill';
import { earlyInput, type EarlyPress } from './earlyInput';

type Props = ScreenProps<'Login'>;

export const LOGIN_TEXTS = {
  noAccount: '请输入账户',
  noPassword: '请输入密码',
  noCode: '请输入验证码',
  notAgreed: '请勾选 我已阅读并同意《VOK隐私政策》',
  cancelled: '登录取消！',
  failed: '登录失败！',
  agreementOnOpen: '查看用户服务协议和隐私政策协议',
  agreementOnTick: '确认同意用户服务协议和隐私政策协议',
};

/** The sign-on state of an answer must be the one this attempt sent. */
class StateMismatch extends Error {
  code = -1;
}

/** Sign-in: account, password and captcha, or WeChat Work / DingTalk where offered. */
export default function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userRefreshCode = useAppSelector((s) => s.user.refreshCode);
  const errMsg = useAppSelector((s) => s.user.errMsg);
  const logoConfig = useAppSelector((s) => s.logo.logoConfig) ?? {};
  const logoConfigPC = useAppSelector((s) => s.logo.logoConfigPC) ?? {};
  const logoRefreshCode = useAppSelector((s) => s.logo.refreshCode);

  // Taking over from the still of the start-up: what it read and what was typed on it show at once.
  const [early, setEarly] = useState(earlyInput.peek);
  const [remembered, setRemembered] = useState<RememberedSignIn | null>(stillSignIn);
  const [agreed, setAgreed] = useState(false);
  // Read by the presses, also by those replayed from the still before this screen has rendered again.
  const form = useRef({
    account: early?.typed.account ?? remembered?.username ?? '',
    password: early?.typed.password ?? remembered?.password ?? '',
    agreed: false,
    /** Fields typed into: the remembered sign-in no longer fills them. */
    typed: new Set(Object.keys(early?.typed ?? {})),
  });
  const captcha = useRef({ code: early?.typed.code ?? '', verifyToken: '' });
  const earlyPresses = useRef<EarlyPress[]>([]);
  /** Waiting for the code typed on the still to have a picture (the sign-in sends its token). */
  const captchaWaiters = useRef<(() => void)[]>([]);
  const brandCode = useRef<string>(BASE_CODE_PROD);
  const [wxInstalled, setWxInstalled] = useState(false);
  const [dingInstalled, setDingInstalled] = useState(false);

  const { wxxLogin, wxxOnlyShow, adtLogin } = logoConfigPC;

  // The hand-over, before the first paint: the still leaves in this commit and its focus moves here.
  useLayoutEffect(() => {
    const taken = earlyInput.take();
    if (!taken) return;
    const f = form.current;
    if (taken.typed.account !== undefined) f.account = taken.typed.account;
    if (taken.typed.password !== undefined) f.password = taken.typed.password;
    for (const field of Object.keys(taken.typed)) f.typed.add(field);
    if (taken.typed.code !== undefined) captcha.current = { code: taken.typed.code, verifyToken: '' };
    earlyPresses.current = taken.presses;
    setEarly(taken);
  }, []);

  // Registration with the sign-on clients, again whenever the brand's sign-on switches change.
  useEffect(() => {
    if (wxxLogin) {
      registerApp(WXXConfig).then(
        (r) => console.log('WeChat Work registered', r),
        (e) => console.log('WeChat Work registration failed', logText(e)),
      );
    }
    dingTalk.registerApp(ADTConfig.clientId, ADTConfig.kOpenAppId).then(
      (r) => console.log('DingTalk registered', r),
      (e) => console.log('DingTalk registration failed', logText(e)),
    );
  }, [wxxLogin, adtLogin]);

  useEffect(() => {
    let alive = true;
    const askWx = () =>
      WWInstalled().then(
        (v) => alive && setWxInstalled(v),
        () => undefined,
      );
    void askWx();
    dingTalk.ADTInstalled().then(
      (v) => alive && setDingInstalled(!!v),
      () => undefined,
    );
    let appState: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(appState) && next === 'active') void askWx();
      appState = next;
    });

    dispatch(userActions.updateState({ userNews: [] }));

    Storage.get<RememberedSignIn>(Storage.KEY.USER_NAME_PASSWORD)
      .then((rec) => {
        if (!alive || !rec || typeof rec !== 'object') return;
        const f = form.current;
        if (!f.typed.has('account')) f.account = rec.username ?? '';
        if (!f.typed.has('password')) f.password = rec.password ?? '';
        setRemembered(rec);
      })
      .catch((e) => console.log('remembered sign-in unreadable', logText(e)));

    Storage.get<string>(Storage.KEY.BRAND_CONFIG, BASE_CODE_PROD)
      .then((code) => {
        brandCode.current = code ?? BASE_CODE_PROD;
      })
      .catch((e) => console.log('BRAND_CONFIG read failed', logText(e)))
      .finally(() => void dispatch(logoActions.getLogoConfig()));

    AlertDialog.show({
      message: LOGIN_TEXTS.agreementOnOpen,
      cancel: true,
      cancelText: '拒绝',
      okText: '跳转查看',
      onEvent: () => navigation.navigate('Agreement'),
    });
    replayEarlyPresses(earlyPresses.current);

    return () => {
      alive = false;
      sub.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the start-up reads and the hand-over's presses
  }, []);

  // The last failed sign-in's own text (the gate's refusal, no answer) is shown each time one ends.
  const latestErrMsg = useLatest(errMsg);
  useEffect(() => {
    const message = latestErrMsg.current;
    if (message) AlertDialog.show({ message });
  }, [userRefreshCode, latestErrMsg]);

  const agree = (on: boolean) => {
    form.current.agreed = on;
    setAgreed(on);
  };

  const onTick = () => {
    if (form.current.agreed) {
      agree(false);
      return;
    }
    AlertDialog.show({
      message: LOGIN_TEXTS.agreementOnTick,
      cancel: true,
      cancelText: '拒绝',
      okText: '同意',
      onEvent: () => agree(true),
    });
  };

  const onLogin = () => {
    const fail = (text: string) => void Toast.fail(text);
    const { account, password, agreed } = form.current;
    // The account is checked as it is sent: without any blank.
    const username = account.replace(/\s/g, '');
    if (!username) return fail(LOGIN_TEXTS.noAccount);
    if (!password) return fail(LOGIN_TEXTS.noPassword);
    if (!captcha.current.code) return fail(LOGIN_TEXTS.noCode);
    if (!agreed) return fail(LOGIN_TEXTS.notAgreed);
    Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username, password }).catch((e) =>
      console.log('remembered sign-in not stored', logText(e)),
    );
    const { code, verifyToken } = captcha.current;
    if (brandCode.current === 'tov' && account !== 'admin') {
      void dispatch(userActions.loginWxx({ username, password, code, verifyToken, authType: 'pwd' }));
    } else {
      void dispatch(userActions.login({ username, password, code, verifyToken }));
    }
  };

  const whenCodeHasPicture = (fn: () => void) => {
    if (!captcha.current.code || captcha.current.verifyToken) fn();
    else captchaWaiters.current.push(fn);
  };

  /** Presses made on the still, each once and in order, whenever no dialog is in the way. */
  const replayEarlyPresses = (presses: EarlyPress[]) => {
    const [first, ...rest] = presses;
    if (!first) return;
    AlertDialog.whenClosed(() => {
      if (first === 'login') whenCodeHasPicture(onLogin);
      else if (first === 'tick') onTick();
      else navigation.navigate('Agreement');
      replayEarlyPresses(rest);
    });
  };

  const signOnFailed = (e: unknown) => {
    const code = (e as { code?: unknown } | null)?.code;
    Toast.fail(String(code) === '1' ? LOGIN_TEXTS.cancelled : LOGIN_TEXTS.failed);
  };

  // Fire and forget: each sign-on shows its own failure.
  const onWxWork = useCallback(() => {
    void (async () => {
      const state = newSsoState();
      try {
        const answer = await WWAuth(state);
        if (answer.state !== state) throw new StateMismatch('sign-on state mismatch');
        void dispatch(userActions.loginWxx({ authCode: answer.code as string | undefined, authState: answer.state as string | undefined }));
      } catch (e) {
        signOnFailed(e);
      }
    })();
  }, [dispatch]);

  // Fire and forget: each sign-on shows its own failure.
  const onDingTalk = useCallback(() => {
    void (async () => {
      const state = newSsoState();
      try {
        const answer = await dingTalk.ADTAuth(ADTConfig.redirectUrl, state);
        if (answer?.state !== state) throw new StateMismatch('sign-on state mismatch');
        void dispatch(userActions.loginOAuth({ code: answer.authCode, state: answer.state, authType: 'ding' }));
      } catch (e) {
        signOnFailed(e);
      }
    })();
  }, [dispatch]);

  const wxOffered = !!wxxLogin && wxInstalled;
  const wxOnly = wxOffered && Number(wxxOnlyShow) === 2;
  const logoUrl = typeof logoConfig.loginLogoUrl === 'string' && logoConfig.loginLogoUrl ? logoConfig.loginLogoUrl : null;

  return (
    <LoginForm
      Input={LoginInput}
      logoUrl={logoUrl}
      remembered={remembered}
      early={early}
      showForm={!wxOnly}
      wxOffered={wxOffered}
      dingOffered={dingInstalled}
      agreed={agreed}
      captchaRefresh={userRefreshCode || logoRefreshCode}
      onAccount={(t) => {
        form.current.account = t;
        form.current.typed.add('account');
      }}
      onPassword={(t) => {
        form.current.password = t;
        form.current.typed.add('password');
      }}
      onCode={(t, verifyToken) => {
        captcha.current = { code: t, verifyToken };
        if (!verifyToken && t) return;
        const waiting = captchaWaiters.current;
        captchaWaiters.current = [];
        for (const fn of waiting) fn();
      }}
      onLogin={onLogin}
      onWxWork={onWxWork}
      onDingTalk={onDingTalk}
      onTick={onTick}
      navigation={navigation}
    />
  );
}
