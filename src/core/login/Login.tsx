import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logText } from '../request/errors';
import { handOverSession, refreshStamp, signIn, type SignInForms } from '../session/signIn';
import { loadLogoConfigs, type LogoConfigs } from '../services/logoConfig';
import Storage from '../storage/Storage';
import AlertDialog from '../feedback/AlertDialog';
import { withToast } from '../feedback/kitToast';
import { ADTConfig, BASE_CODE_PROD, WXXConfig } from '../config';
import { dingTalk } from '../native/ssoDingTalk';
import LoginInput from './LoginInput';
import LoginForm, { type RememberedSignIn } from './LoginForm';
import { registerApp, WWAuth, WWInstalled } from './wxWork';
import { newSsoState } from './ssoState';
import { useFirstPaint } from '../firstPaint';

interface Props {
  /** Opens the agreement page: a route of the stack, or the root's own page before the shell runs. */
  navigation: { navigate: (name: 'Agreement') => void };
}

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

/**
 * Sign-in: account, password and captcha, or WeChat Work / DingTalk where offered. Signed in, it hands the
 * session on (`handOverSession`); a refusal shows its text and loads a new captcha.
 */
export default function Login({ navigation }: Props) {
  /** Changed by each failed or refused sign-in: a new captcha. */
  const [refreshCode, setRefreshCode] = useState<number | false>(false);
  const [logo, setLogo] = useState<LogoConfigs & { refreshCode: number | false }>({
    logoConfig: {},
    logoConfigPC: {},
    refreshCode: false,
  });
  const { logoConfig, logoConfigPC = {} } = logo;
  const [remembered, setRemembered] = useState<RememberedSignIn | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Read by the presses: what the fields hold now, whatever has rendered.
  const form = useRef({
    account: '',
    password: '',
    agreed: false,
    /** Fields typed into: the remembered sign-in no longer fills them. */
    typed: new Set<string>(),
  });
  const captcha = useRef({ code: '', verifyToken: '' });
  /** A sign-in under way: 登录 and the sign-on buttons send no second one. */
  const signingIn = useRef(false);
  const brandCode = useRef<string>(BASE_CODE_PROD);
  const [wxInstalled, setWxInstalled] = useState(false);
  const [dingInstalled, setDingInstalled] = useState(false);

  const { wxxLogin, wxxOnlyShow, adtLogin } = logoConfigPC;

  // The start-up reads, requests and registrations wait for the screen's first frame.
  const started = useFirstPaint();

  // Registration with the sign-on clients, again whenever the brand's sign-on switches change.
  useEffect(() => {
    if (!started) return;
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
  }, [started, wxxLogin, adtLogin]);

  useEffect(() => {
    AlertDialog.show({
      message: LOGIN_TEXTS.agreementOnOpen,
      cancel: true,
      cancelText: '拒绝',
      okText: '跳转查看',
      onEvent: () => navigation.navigate('Agreement'),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  useEffect(() => {
    if (!started) return;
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
      .finally(() => {
        void loadLogoConfigs().then((loaded) => {
          if (alive) setLogo((was) => ({ logoConfigPC: was.logoConfigPC, ...loaded, refreshCode: Date.now() }));
        });
      });

    return () => {
      alive = false;
      sub.remove();
    };
  }, [started]);

  /** One sign-in at a time; its session is handed on, its refusal's own text (if any) shown. */
  const send = useCallback(<K extends keyof SignInForms>(kind: K, params: SignInForms[K]) => {
    if (signingIn.current) return;
    signingIn.current = true;
    void signIn(kind, params).then((outcome) => {
      signingIn.current = false;
      if (outcome.session) {
        handOverSession(outcome.session);
        return;
      }
      if (outcome.errMsg) AlertDialog.show({ message: outcome.errMsg });
      setRefreshCode(refreshStamp());
    });
  }, []);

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
    const fail = (text: string) => withToast((Toast) => Toast.fail(text));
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
      send('wxx', { username, password, code, verifyToken, authType: 'pwd' });
    } else {
      send('password', { username, password, code, verifyToken });
    }
  };

  const signOnFailed = (e: unknown) => {
    const code = (e as { code?: unknown } | null)?.code;
    const text = String(code) === '1' ? LOGIN_TEXTS.cancelled : LOGIN_TEXTS.failed;
    withToast((Toast) => Toast.fail(text));
  };

  // Fire and forget: each sign-on shows its own failure.
  const onWxWork = useCallback(() => {
    void (async () => {
      const state = newSsoState();
      try {
        const answer = await WWAuth(state);
        if (answer.state !== state) throw new StateMismatch('sign-on state mismatch');
        send('wxx', { authCode: answer.code as string | undefined, authState: answer.state as string | undefined });
      } catch (e) {
        signOnFailed(e);
      }
    })();
  }, [send]);

  // Fire and forget: each sign-on shows its own failure.
  const onDingTalk = useCallback(() => {
    void (async () => {
      const state = newSsoState();
      try {
        const answer = await dingTalk.ADTAuth(ADTConfig.redirectUrl, state);
        if (answer?.state !== state) throw new StateMismatch('sign-on state mismatch');
        send('oauth', { code: answer.authCode, state: answer.state, authType: 'ding' });
      } catch (e) {
        signOnFailed(e);
      }
    })();
  }, [send]);

  const wxOffered = !!wxxLogin && wxInstalled;
  const wxOnly = wxOffered && Number(wxxOnlyShow) === 2;
  const logoUrl = typeof logoConfig.loginLogoUrl === 'string' && logoConfig.loginLogoUrl ? logoConfig.loginLogoUrl : null;

  return (
    <LoginForm
      Input={LoginInput}
      logoUrl={logoUrl}
      remembered={remembered}
      showForm={!wxOnly}
      wxOffered={wxOffered}
      dingOffered={dingInstalled}
      agreed={agreed}
      captchaRefresh={refreshCode || logo.refreshCode}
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
      }}
      onLogin={onLogin}
      onWxWork={onWxWork}
      onDingTalk={onDingTalk}
      onTick={onTick}
      navigation={navigation}
    />
  );
}
