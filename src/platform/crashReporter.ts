import { CRASH_COLLECTOR_URL } from '../app/settings';
import { postRecord } from './collector';
import { describeError } from './log';

// Handled errors, for the crash reporter. A store build binds this to the
// channel's crash reporting service; without a collector records are dropped.
export function recordError(error: unknown): void {
  postRecord(CRASH_COLLECTOR_URL, {
    kind: 'error',
    name: error instanceof Error ? error.name : 'Error',
    message: describeError(error),
  });
}
