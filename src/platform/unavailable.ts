// Outside services whose SDKs cannot be part of this build answer through adapters that record
// every call (so tests and the developer gallery can see what the app asked for) and report
// honestly that the service is not available. The record is kept only with the development tools
// on or under test: a shipped build keeps nothing, so nothing grows for the whole run.
import { devToolsOrTest } from '../config/build_settings';

export interface RecordedCall {
  service: string;
  op: string;
  args: unknown[];
}

export const NOT_AVAILABLE = 'not available' as const;

const calls: RecordedCall[] = [];

export function recordCall(service: string, op: string, ...args: unknown[]): void {
  if (!devToolsOrTest()) return;
  calls.push({ service, op, args });
}

export function recordedCalls(service?: string): RecordedCall[] {
  return service ? calls.filter((c) => c.service === service) : [...calls];
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}

export type Availability = { ok: true } | { ok: false; reason: string };
export const unavailable = { ok: false, reason: NOT_AVAILABLE } as const;
