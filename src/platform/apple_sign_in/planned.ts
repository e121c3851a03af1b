import { OutsideTestAdapter } from '../outside_test_adapter';
import type { AppleSignInPlan, AppleSignInResult } from './types';

/** The answer a test planned for the next request, if any. */
export function plannedAppleAnswer(): AppleSignInResult | undefined {
  const plan = OutsideTestAdapter.take<AppleSignInPlan>('apple', 'authorize');
  if (!plan) return undefined;
  return 'cancelled' in plan ? { ok: false, reason: 'cancelled' } : { ok: true, identityToken: plan.identityToken };
}
