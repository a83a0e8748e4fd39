// A client for the demo server's test controls, shared by the Jest and browser tests.

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  body?: 'malformed' | 'truncated' | 'empty' | 'html';
  json?: unknown;
  text?: string;
  drop?: true;
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number | 'dropped' | 'pending';
}

export type CollectedRecord = Record<string, string>;

export function demoControls(url: string) {
  async function control(path: string, init?: RequestInit): Promise<unknown> {
    const response = await fetch(`${url}${path}`, init);
    if (!response.ok) throw new Error(`Demo server control ${path} answered ${response.status}`);
    return response.status === 204 ? undefined : response.json();
  }
  return {
    url,
    setFault: (fault: Fault) =>
      control('/_demo/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      }),
    reset: () => control('/_demo/reset', { method: 'POST' }),
    requests: () => control('/_demo/requests') as Promise<LoggedRequest[]>,
    analytics: () => control('/_demo/analytics') as Promise<CollectedRecord[]>,
    crashes: () => control('/_demo/crashes') as Promise<CollectedRecord[]>,
  };
}

export type DemoControls = ReturnType<typeof demoControls>;
