/*
 * Answers every analytics call the same way: the call is noted through recordCall and the shared
 * unavailable value is returned. No call here starts a service or keeps state, so order does not
 * matter.
 */
import { type Availability, recordCall, unavailable } from './unavailable';

/** The analytics service: started only after the privacy consent. */
export interface AnalyticsService {
  init(androidKey: string, iosKey: string, channel: string): Availability;
  setAutoPageCollection(on: boolean): Availability;
  profileSignIn(uid: string): Availability;
  profileSignOff(): Availability;
}

export const analyticsService: AnalyticsService = {
  // Only the channel goes into the record; both keys are left out.
  init: (_a, _i, channel) => (recordCall('analytics', 'init', channel), unavailable),
  setAutoPageCollection: (on) => (recordCall('analytics', 'setAutoPageCollection', on), unavailable),
  profileSignIn: (uid) => (recordCall('analytics', 'profileSignIn', uid), unavailable),
  profileSignOff: () => (recordCall('analytics', 'profileSignOff'), unavailable),
};
