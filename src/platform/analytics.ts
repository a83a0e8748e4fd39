import { ANALYTICS_COLLECTOR_URL } from '../app/settings';
import { postRecord } from './collector';

// Usage analytics: the current screen and named events. A store build binds
// these to the channel's analytics service; without a collector they are dropped.
export function recordScreen(screenName: string, screenClass: string): void {
  postRecord(ANALYTICS_COLLECTOR_URL, { kind: 'screen', name: screenName, screenClass });
}

export function recordEvent(name: string): void {
  postRecord(ANALYTICS_COLLECTOR_URL, { kind: 'event', name });
}
