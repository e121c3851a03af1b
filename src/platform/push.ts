/*
 * Notes each push request through recordCall and returns the shared unavailable value, whatever
 * the arguments. Nothing is registered or bound here, and no call depends on an earlier one.
 */
import { type Availability, recordCall, unavailable } from './unavailable';

/** The push notification service: start with the app's credentials, bind the account after login. */
export interface PushService {
  setClusterDomain(domain: string): Availability;
  startIos(accessId: string, accessKey: string, inAppAlerts: boolean): Availability;
  registerAndroid(): Availability;
  bindAccount(account: string, accountType: 'unknown'): Availability;
}

export const pushService: PushService = {
  setClusterDomain: (domain) => (recordCall('push', 'setClusterDomain', domain), unavailable),
  // The record gets '***' in the access key's position, so the other arguments keep their places
  // and the key itself is not passed on.
  startIos: (accessId, _accessKey, inAppAlerts) => (recordCall('push', 'startIos', accessId, '***', inAppAlerts), unavailable),
  registerAndroid: () => (recordCall('push', 'registerAndroid'), unavailable),
  bindAccount: (account, accountType) => (recordCall('push', 'bindAccount', account, accountType), unavailable),
};
