// Faults that tests switch on per path, to see how the app copes with a bad
// network or a broken content server.

import { errorPageHtml } from './pages';

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
  // The built file the body was read from, whose compressed siblings may be served instead.
  file?: string;
}

export type FaultBody = 'malformed' | 'truncated' | 'empty' | 'html';

type Replacement = { kind: FaultBody } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

export interface Fault {
  path: string;
  status?: number;
  delayMs: number;
  replacement?: Replacement;
  drop: boolean;
}

export const MAX_DELAY_MS = 30_000;

const FIELDS = new Set(['path', 'status', 'delayMs', 'body', 'json', 'text', 'drop']);
const BODIES: readonly FaultBody[] = ['malformed', 'truncated', 'empty', 'html'];

// The app's menu joins origin + "/" + "/json/…", so "//json/x" must mean "/json/x".
export const collapseSlashes = (path: string) => path.replace(/\/{2,}/g, '/');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A fault from a request body, or the reason it is not one.
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const unknown = Object.keys(input).find((key) => !FIELDS.has(key));
  if (unknown !== undefined) return `unknown field "${unknown}"`;
  const { path, status, delayMs, body, text, drop } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || /[?#]/.test(path)) {
    return '"path" must be a path starting with "/", without a query';
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return '"status" must be an integer from 200 to 599';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return '"delayMs" must be a number of milliseconds, 0 or more';
  }
  if (drop !== undefined && drop !== true) return '"drop" may only be true';
  if (body !== undefined && !BODIES.includes(body as FaultBody)) {
    return `"body" must be one of ${BODIES.join(', ')}`;
  }
  if (text !== undefined && typeof text !== 'string') return '"text" must be a string';
  const replacements: Replacement[] = [
    ...(body !== undefined ? [{ kind: body as FaultBody }] : []),
    ...('json' in input ? [{ kind: 'json' as const, value: input.json }] : []),
    ...(text !== undefined ? [{ kind: 'text' as const, text }] : []),
  ];
  if (replacements.length > 1) return 'give at most one of "body", "json" and "text"';
  if (drop && (status !== undefined || replacements.length > 0)) {
    return 'a dropped connection has no status or body';
  }
  if (!drop && status === undefined && delayMs === undefined && replacements.length === 0) {
    return 'a fault needs at least one of "status", "delayMs", "body", "json", "text" and "drop"';
  }
  return {
    path: collapseSlashes(path),
    ...(status !== undefined ? { status: status as number } : {}),
    delayMs: Math.min(delayMs ?? 0, MAX_DELAY_MS),
    ...(replacements.length ? { replacement: replacements[0] } : {}),
    drop: drop === true,
  };
}

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  add(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  find(path: string): Fault | undefined {
    return this.faults.get(collapseSlashes(path));
  }

  clear(): void {
    this.faults.clear();
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

// A replaced document answers 200, an HTML page 502 as a proxy in front would,
// and a cut document keeps the real status; a given status wins over all.
function defaultStatus(reply: Reply, replacement: Replacement): number {
  if (replacement.kind === 'truncated') return reply.status;
  return replacement.kind === 'html' ? 502 : 200;
}

function replacedBody(reply: Reply, replacement: Replacement, status: number): Pick<Reply, 'headers' | 'body'> {
  switch (replacement.kind) {
    case 'malformed':
      return { headers: { 'content-type': JSON_TYPE }, body: '{"qel": {"news": [<html>oops' };
    case 'truncated': {
      const whole = Buffer.from(reply.body);
      return { headers: reply.headers, body: whole.subarray(0, Math.floor(whole.length / 2)) };
    }
    case 'empty':
      return { headers: { 'content-type': reply.headers['content-type'] ?? JSON_TYPE }, body: '' };
    case 'html':
      return { headers: { 'content-type': 'text/html; charset=utf-8' }, body: errorPageHtml(status) };
    case 'json':
      return { headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(replacement.value) };
    case 'text':
      return { headers: { 'content-type': 'text/plain; charset=utf-8' }, body: replacement.text };
  }
}

export function faultedReply(reply: Reply, fault: Fault): Reply {
  const { replacement } = fault;
  if (!replacement) return { ...reply, status: fault.status ?? reply.status };
  const status = fault.status ?? defaultStatus(reply, replacement);
  return { status, ...replacedBody(reply, replacement, status) };
}
