// How every login ends: the token is stored and the member is loaded. A member that cannot be
// loaded takes the token away again, so the app is never logged in without its member.
import { isJsonObject } from '../../../model/json';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXLoginApi } from '../../api/kx_login_api';

export type SignInResult = { ok: true } | { ok: false; msg: string };

export async function signInWithToken(token: unknown): Promise<SignInResult> {
  KXUserManager.setToken(typeof token === 'string' ? token : '');
  const reply = await KXLoginApi.member();
  if (reply.success === 0 && isJsonObject(reply.data)) {
    KXUserManager.setUser(reply.data);
    return { ok: true };
  }
  // an empty token is no login at all
  KXUserManager.setToken('');
  return { ok: false, msg: reply.success === 0 ? '获取用户信息失败' : reply.msg };
}
