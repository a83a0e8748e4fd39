// Faults that tests switch on per path, to see how the app copes with a bad
// network or a broken content server.

import { collapseSlashes, type Fault, type Replacement } from './controlSchema';
import { errorPageHtml } from './pages';

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

// Enough for any test, small enough that planted faults cannot eat the memory.
export const MAX_FAULTS = 200;
export const MAX_FAULT_BYTES = 8 << 20;

const sizeOf = (fault: Fault) =>
  Buffer.byteLength(fault.path) +
  (fault.replacement && 'text' in fault.replacement ? Buffer.byteLength(fault.replacement.text) : 0);

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();
  private bytes = 0;

  // A fault for a path replaces the one it had; the reason is given when the caps refuse it.
  add(fault: Fault): string | undefined {
    const old = this.faults.get(fault.path);
    if (!old && this.faults.size >= MAX_FAULTS) return `at most ${MAX_FAULTS} faults at once`;
    const bytes = this.bytes - (old ? sizeOf(old) : 0) + sizeOf(fault);
    if (bytes > MAX_FAULT_BYTES) return `the faults may hold at most ${MAX_FAULT_BYTES >> 20} MiB`;
    this.faults.set(fault.path, fault);
    this.bytes = bytes;
    return undefined;
  }

  find(path: string): Fault | undefined {
    return this.faults.get(collapseSlashes(path));
  }

  clear(): void {
    this.faults.clear();
    this.bytes = 0;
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
      return { headers: { 'content-type': JSON_TYPE }, body: replacement.text };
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
