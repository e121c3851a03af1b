// The checks of the account forms, in the order the user meets them. Each gives the trimmed
// values to send, or the toast of the first check that fails.
import { chinaPhoneNumber } from '../../../extension/kx_string';

export type CheckResult<T> = ({ ok: true } & T) | { ok: false; toast: string };

export const PHONE_WRONG = '请输入正确手机号';
export const CODE_WRONG = '请输入正确的验证码';
export const AGREE_FIRST = '请查看用户协议并勾选';
export const REGIST_AGREE_FIRST = '请先阅读并同意用户协议和隐私政策';
export const PASSWORDS_DIFFER = '两次输入的密码不一致';
export const PASSWORD_TOO_SHORT = '请至少输入8位密码';
export const PASSWORD_INCOMPLETE = '您输入的密码不完整';
export const PAY_PASSWORD_WRONG = '请输入6位密码';

const fail = (toast: string) => ({ ok: false as const, toast });

/** A code pasted twice ("123456123456") becomes the code; any other text stays as it is. */
export function correctCode(text: string): string {
  if (text.length === 12 && text.slice(0, 6) === text.slice(6)) return text.slice(0, 6);
  return text;
}

/**
 * The login form. A failure other than the missing agreement tick ends the attempt (`reset`):
 * the typed code or password is cleared.
 */
export function loginCheck(input: {
  phone: string;
  entry: string;
  codeMode: boolean;
  agreed: boolean;
}): CheckResult<{ phone: string; entry: string }> | { ok: false; toast: string; reset: boolean } {
  const phone = input.phone.trim();
  if (!chinaPhoneNumber(phone)) return { ok: false, toast: PHONE_WRONG, reset: true };
  const entry = input.entry.trim();
  if (entry === '') return { ok: false, toast: `请输入正确的${input.codeMode ? '验证码' : '密码'}`, reset: true };
  if (input.codeMode && entry.length !== 6) return { ok: false, toast: CODE_WRONG, reset: true };
  if (!input.agreed) return { ok: false, toast: AGREE_FIRST, reset: false };
  return { ok: true, phone, entry };
}

/** Registration (`agreed` given) and phone binding (no agreement row). */
export function registCheck(input: { phone: string; code: string; agreed?: boolean }): CheckResult<{ phone: string; code: string }> {
  const phone = input.phone.trim();
  if (!chinaPhoneNumber(phone)) return fail(PHONE_WRONG);
  const code = input.code.trim();
  if (code.length !== 6) return fail(CODE_WRONG);
  if (input.agreed === false) return fail(REGIST_AGREE_FIRST);
  return { ok: true, phone, code };
}

/** The forgotten-password form: phone, code, the two passwords (equal first, then at least 8). */
export function passwordResetCheck(input: {
  phone: string;
  code: string;
  password: string;
  repeat: string;
}): CheckResult<{ phone: string; code: string; password: string }> {
  const phone = input.phone.trim();
  if (!chinaPhoneNumber(phone)) return fail(PHONE_WRONG);
  const code = input.code.trim();
  if (code.length !== 6) return fail(CODE_WRONG);
  const password = input.password.trim();
  if (password !== input.repeat.trim()) return fail(PASSWORDS_DIFFER);
  if (password.length < 8) return fail(PASSWORD_TOO_SHORT);
  return { ok: true, phone, code, password };
}

/**
 * Changing (with `code`) or first setting (without) the pay or the login password of the member.
 * A pay password is six digits: the pay-password panel takes digits only.
 */
export function passwordChangeCheck(input: {
  code?: string;
  password: string;
  repeat: string;
  isPay: boolean;
}): CheckResult<{ code?: string; password: string }> {
  const code = input.code?.trim();
  if (code !== undefined && code.length !== 6) return fail(CODE_WRONG);
  const password = input.password.trim();
  const repeat = input.repeat.trim();
  if (password === '' || repeat === '') return fail(PASSWORD_INCOMPLETE);
  if (password !== repeat) return fail(PASSWORDS_DIFFER);
  if (input.isPay ? !/^\d{6}$/.test(password) : password.length < 8) return fail(input.isPay ? PAY_PASSWORD_WRONG : PASSWORD_TOO_SHORT);
  return code === undefined ? { ok: true, password } : { ok: true, code, password };
}
