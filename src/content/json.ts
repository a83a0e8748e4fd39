import type { JsonObject, JsonValue } from '@/platform/http/jsonValue';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// A text as it stands, a number as its decimal digits; null for anything else.
export function scalarText(value: JsonValue | undefined): string | null {
  if (isText(value)) return value;
  if (typeof value === 'number') return String(value);
  return null;
}

const PLAIN_DECIMAL = /^(0|[1-9][0-9]*)$/;

function compareDecimals(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

// The content server lists items either in a list or under keys of an object.
// An object's order: plain non-negative whole-number keys first, ascending by
// value (however large), then every other key in the order it stands in the
// document. JSON.parse keeps document order for non-index keys, which is all
// this needs.
export function valuesInDocumentOrder(container: JsonValue[] | JsonObject): JsonValue[] {
  if (Array.isArray(container)) return container;
  const keys = Object.keys(container);
  const numbered = keys.filter((key) => PLAIN_DECIMAL.test(key)).sort(compareDecimals);
  const named = keys.filter((key) => !PLAIN_DECIMAL.test(key));
  return [...numbered, ...named].map((key) => container[key]);
}
