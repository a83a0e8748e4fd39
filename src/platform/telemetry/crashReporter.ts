import { CRASH_COLLECTOR_URL } from '@/config/settings';
import { crashSinkFor } from './sinks';
import { onUncaughtErrors } from './uncaughtErrors';

// The crash reporter: errors handed to the build's sink (none: dropped).
const sink = crashSinkFor(CRASH_COLLECTOR_URL);

// An error the app caught and carried on from.
export function recordError(error: unknown): void {
  sink?.handled(error);
}

// From here on, every error that nothing caught reaches the sink too; run once, at start.
export function reportUncaughtErrors(): void {
  if (sink) onUncaughtErrors(sink.uncaught);
}
