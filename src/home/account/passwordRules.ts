import { isWeakPassword, validatePassword } from '@/kit/utils/format';

export interface ChangePassForm {
  oldPassword?: string;
  password?: string;
  confirmPass?: string;
}

export interface ResetPassForm extends ChangePassForm {
  phone?: string;
  code?: string;
}

const empty = (v: string | undefined) => v === undefined || v === null || v === '';

/** Optional "+86"/"0086", then 1 and ten more digits. */
export const PHONE_PATTERN = /^(?:(?:\+|00)86)?1\d{10}$/;
export const isPhone = (phone: string | undefined) => PHONE_PATTERN.test(phone ?? '');

/** The reset rule: 6 to 18 digits and letters, at least one of each. */
export const isResetPassword = (password: string | undefined) => /^(?=.*\d)(?=.*[A-Za-z])[0-9A-Za-z]{6,18}$/.test(password ?? '');

const badNewPassword = (password: string) => !validatePassword(password) || isWeakPassword(password);

/** The first fault of the weak-password dialog's form, or undefined when it may be sent. */
export function weakFormError(f: ChangePassForm): string | undefined {
  if (empty(f.oldPassword)) return '请输入原密码！';
  if (empty(f.password)) return '请输入新密码！';
  if (badNewPassword(f.password!)) return '新密码格式不正确！';
  if (empty(f.confirmPass)) return '请确认密码！';
  if (f.confirmPass !== f.password) return '两次密码输入不一致！';
  return undefined;
}

/** The first fault of the password-change screen's form (its empty confirmation reads as an empty new password). */
export function changeFormError(f: ChangePassForm): string | undefined {
  if (empty(f.oldPassword)) return '请输入原密码！';
  if (empty(f.password)) return '请输入新密码！';
  if (badNewPassword(f.password!)) return '新密码格式不正确！';
  if (empty(f.confirmPass)) return '请输入新密码！';
  if (f.confirmPass !== f.password) return '两次密码输入不一致！';
  return undefined;
}

/** The first fault of the reset form. */
export function resetFormError(f: ResetPassForm): string | undefined {
  if (empty(f.phone)) return '请输入手机号！';
  if (!isPhone(f.phone)) return '请输入正确的手机号！';
  if (empty(f.code)) return '请输入短信验证码！';
  if (empty(f.password)) return '请输入新密码！';
  if (!isResetPassword(f.password)) return '密码格式不正确！';
  if (empty(f.confirmPass)) return '请输入新密码！';
  if (f.confirmPass !== f.password) return '两次密码输入不一致！';
  return undefined;
}

/** A remembered sign-in record. */
export interface RememberedSignIn {
  username?: unknown;
  password?: unknown;
}

const userKey = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).replace(/\s+/g, '').toLowerCase() : '');

/**
 * The weak-password prompt applies when the remembered record is the signed-in user's (user names
 * compared without blanks and case) and its password is weak.
 */
export function weakPasswordApplies(record: RememberedSignIn | null | undefined, username: unknown): boolean {
  if (!record || typeof record.password !== 'string' || record.password === '') return false;
  const mine = userKey(username);
  if (mine === '' || userKey(record.username) !== mine) return false;
  return isWeakPassword(record.password);
}

/** The label of the code button for a countdown value (undefined: not started). */
export function smsButtonLabel(counter: number | undefined, done: boolean): string {
  if (counter === undefined) return done ? '重新获取' : '获取验证码';
  return `重新获取(${counter})`;
}
