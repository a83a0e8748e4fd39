// The shapes of the demo server's test controls, read by the server and by the
// tests' client alike: a fault as posted, and a request as the log lists it.

import { z } from 'zod';

const MAX_DELAY_MS = 30_000;

const FAULT_BODIES = ['malformed', 'truncated', 'empty', 'html'] as const;

type FaultBody = (typeof FAULT_BODIES)[number];

// What replaces the real body; a JSON document is kept as its text, written once when posted.
export type Replacement = { kind: FaultBody } | { kind: 'text' | 'json'; text: string };

// The app's menu joins origin + "/" + "/json/…", so "//json/x" must mean "/json/x".
export const collapseSlashes = (path: string) => path.replace(/\/{2,}/g, '/');

// Written inside the parse, so that a document too deeply nested to write is refused when posted.
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

const STATUS = '"status" must be an integer from 200 to 599';
const DELAY = '"delayMs" must be a number of milliseconds, 0 or more';

export const faultSchema = z
  .strictObject({
    path: z.string().regex(/^\/[^?#]*$/, '"path" must be a path starting with "/", without a query'),
    status: z.int(STATUS).min(200, STATUS).max(599, STATUS).optional(),
    delayMs: z.number(DELAY).min(0, DELAY).optional(),
    body: z.enum(FAULT_BODIES, `"body" must be one of ${FAULT_BODIES.join(', ')}`).optional(),
    json: z.unknown().optional(),
    text: z.string('"text" must be a string').optional(),
    drop: z.literal(true, '"drop" may only be true').optional(),
  })
  .transform((input, ctx) => {
    const fail = (message: string) => {
      ctx.issues.push({ code: 'custom', message, input });
      return z.NEVER;
    };
    const { path, status, delayMs, body, json, text, drop } = input;
    const replacements: Replacement[] = [
      ...(body !== undefined ? [{ kind: body }] : []),
      ...(text !== undefined ? [{ kind: 'text' as const, text }] : []),
    ];
    if (json !== undefined) {
      const written = jsonText(json);
      if (written === undefined) return fail('"json" cannot be written back as JSON (nested too deeply?)');
      replacements.push({ kind: 'json', text: written });
    }
    if (replacements.length > 1) return fail('give at most one of "body", "json" and "text"');
    if (drop && (status !== undefined || replacements.length > 0)) {
      return fail('a dropped connection has no status or body');
    }
    if (!drop && status === undefined && delayMs === undefined && replacements.length === 0) {
      return fail('a fault needs at least one of "status", "delayMs", "body", "json", "text" and "drop"');
    }
    return {
      path: collapseSlashes(path),
      ...(status !== undefined ? { status } : {}),
      delayMs: Math.min(delayMs ?? 0, MAX_DELAY_MS),
      ...(replacements.length ? { replacement: replacements[0] } : {}),
      drop: drop === true,
    };
  });

// A fault as a test posts it, and as the server keeps it.
export type FaultRequest = z.input<typeof faultSchema>;
export type Fault = z.output<typeof faultSchema>;

export const loggedRequestSchema = z.object({
  method: z.string(),
  path: z.string(),
  status: z.union([z.int(), z.enum(['dropped', 'pending'])]),
});

export type LoggedRequest = z.infer<typeof loggedRequestSchema>;
