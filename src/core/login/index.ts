export { default as Login, LOGIN_TEXTS } from './Login';
export { default as LoginInput } from './LoginInput';
export type { LoginInputProps } from './LoginInput';
export { default as LoginButton } from './LoginButton';
export { default as Policy } from './Policy';
export { WeChatError, registerApp, WWInstalled, WWAuth, WWShareText, WWShareImage, WWShareLink, WWShareFile, removeAllListener } from './wxWork';
