import { postRecord } from './collector';
import { describeError } from './log';

// Where analytics and crash records go. The build picks one sink of each kind
// from its settings: the collector at the configured address (the demo server
// collects them), or none when no address is set. A store build binds the
// channel's vendor SDKs here instead: a sink over the SDK's calls, returned by
// analyticsSinkFor and crashSinkFor (see the README's "Release build").

export interface AnalyticsSink {
  screen(name: string, screenClass: string): void;
  event(name: string): void;
}

// Uncaught errors come from a throw that nothing caught or from a rejected
// promise that nothing handled.
export type UncaughtCause = 'error' | 'rejection';

export interface CrashSink {
  handled(error: unknown): void;
  uncaught(error: unknown, cause: UncaughtCause): void;
}

const UNCAUGHT_KINDS: Record<UncaughtCause, string> = { error: 'uncaught', rejection: 'unhandledrejection' };

function errorRecord(kind: string, error: unknown): Record<string, string> {
  return { kind, name: error instanceof Error ? error.name : 'Error', message: describeError(error) };
}

export function analyticsSinkFor(collectorUrl: string): AnalyticsSink | null {
  if (!collectorUrl) return null;
  return {
    screen: (name, screenClass) => postRecord(collectorUrl, { kind: 'screen', name, screenClass }),
    event: (name) => postRecord(collectorUrl, { kind: 'event', name }),
  };
}

export function crashSinkFor(collectorUrl: string): CrashSink | null {
  if (!collectorUrl) return null;
  return {
    handled: (error) => postRecord(collectorUrl, errorRecord('error', error)),
    uncaught: (error, cause) => postRecord(collectorUrl, errorRecord(UNCAUGHT_KINDS[cause], error)),
  };
}
