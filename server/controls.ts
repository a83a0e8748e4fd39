// A client for the demo server's test controls, shared by the Jest and browser tests.

import { z } from 'zod';

import { type FaultRequest, loggedRequestSchema } from './controlSchema';

export type { FaultRequest as Fault, LoggedRequest } from './controlSchema';

export type CollectedRecord = Record<string, string>;

const loggedRequests = z.array(loggedRequestSchema);

/**
 * Paths are appended to `url` as they stand, so it must have no trailing slash: one would give
 * "//_demo/reset".
 */
export function demoControls(url: string) {
  async function control(path: string, init?: RequestInit): Promise<unknown> {
    const response = await fetch(`${url}${path}`, init);
    if (!response.ok) throw new Error(`Demo server control ${path} answered ${response.status}`);
    // A 204 has no body, and `json()` would reject on the empty text.
    return response.status === 204 ? undefined : response.json();
  }
  return {
    url,
    // The fault isn't parsed here; any non-2xx answer rejects through `control`.
    setFault: (fault: FaultRequest) =>
      control('/_demo/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      }),
    reset: () => control('/_demo/reset', { method: 'POST' }),
    // Parsing makes a log entry of another shape reject here, not in a later assertion.
    requests: async () => loggedRequests.parse(await control('/_demo/requests')),
    // Only a cast: unlike `requests`, the records aren't checked at run time.
    analytics: () => control('/_demo/analytics') as Promise<CollectedRecord[]>,
    crashes: () => control('/_demo/crashes') as Promise<CollectedRecord[]>,
  };
}

export type DemoControls = ReturnType<typeof demoControls>;
