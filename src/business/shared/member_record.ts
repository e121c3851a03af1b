// The member record as the server has it. A session starts from the record stored at the last
// login, which may be older than what the member did since (a pay password set, an account bound,
// the real name verified, on this phone or another). A page that decides on one of those fields
// asks for the server's record itself, at most once per session, instead of counting on the Mine
// tab having been built and having loaded it.
import { sessionQueryClient } from '../../base_ui/server_state';
import { type JsonObject, isJsonObject } from '../../model/json';
import type { UserInfoModel } from '../../model/user_info_model';
import { KXUserManager } from '../../utils/kx_user_manager';
import { KXLoginApi } from '../api/kx_login_api';

const KEY = ['member-record'] as const;

/** The session's query client, keeping the mark for the whole session (no page observes it). */
function client() {
  const c = sessionQueryClient();
  c.setQueryDefaults(KEY, { gcTime: Infinity });
  return c;
}

/**
 * Takes a member record the server sent (a login's, the Mine tab's): the session's current user
 * from now on, and this session's record counts as in. False when it does not read as one.
 */
export function memberArrived(data: JsonObject): boolean {
  if (!KXUserManager.setUser(data)) return false;
  // set after the user: a record that changes the role view starts a session of its own
  client().setQueryData(KEY, true);
  return true;
}

/**
 * The current user once this session's record from the server is in: asked now unless a login or
 * the Mine tab brought it already, one request for every page that asks meanwhile. When it cannot
 * be had (no connection, a refusal, the session ended) the record the session holds stands.
 */
export async function freshMember(): Promise<UserInfoModel> {
  if (!KXUserManager.isLogin) return KXUserManager.currentUser;
  try {
    await client().fetchQuery({
      queryKey: KEY,
      queryFn: async () => {
        const reply = await KXLoginApi.member();
        if (reply.success === 0 && isJsonObject(reply.data) && KXUserManager.setUser(reply.data)) return true;
        throw new Error('member record not loaded');
      },
    });
  } catch {
    // the stored record stands; the next page that asks tries again
  }
  return KXUserManager.currentUser;
}
