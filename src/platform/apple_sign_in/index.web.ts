// A browser has no Sign in with Apple sheet of ours: the request answers "not available"
// (unless the test adapter planned an answer).
import { recordCall, unavailable } from '../unavailable';
import { plannedAppleAnswer } from './planned';
import type { AppleSignIn } from './types';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    recordCall('apple', 'signIn');
    return plannedAppleAnswer() ?? unavailable;
  },
};
