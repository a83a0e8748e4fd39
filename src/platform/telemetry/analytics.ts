import { ANALYTICS_COLLECTOR_URL } from '@/config/settings';
import { analyticsSinkFor } from './sinks';

// Usage analytics: the current screen and named events, handed to the build's
// sink (none: dropped). Nothing waits for them.
const sink = analyticsSinkFor(ANALYTICS_COLLECTOR_URL);

export function recordScreen(screenName: string, screenClass: string): void {
  sink?.screen(screenName, screenClass);
}

export function recordEvent(name: string): void {
  sink?.event(name);
}
