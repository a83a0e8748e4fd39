import type { JsonValue } from '../content/json';

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

// Answers asked for before the code that reads them runs; the first GET of
// each address takes its answer, so the server still sees one request.
const early = new Map<string, Promise<Response>>();

export function requestEarly(urls: readonly string[]): void {
  for (const url of urls) {
    if (early.has(url)) continue;
    const response = fetch(url);
    // The GET that takes it reports a failure; until then it is no one's.
    response.catch(() => undefined);
    early.set(url, response);
  }
}

function fetchOnce(url: string): Promise<Response> {
  const response = early.get(url);
  if (response === undefined) return fetch(url);
  early.delete(url);
  return response;
}

// A GET without body or extra headers. An answer outside 2xx is a failed
// request: an error page must never be taken for a document.
export async function getText(url: string): Promise<string> {
  const response = await fetchOnce(url);
  if (!response.ok) {
    throw new HttpStatusError(response.status, url);
  }
  return response.text();
}

export async function getJson(url: string): Promise<JsonValue> {
  return JSON.parse(await getText(url)) as JsonValue;
}
