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

// A GET without body or extra headers. An answer outside 2xx is a failed
// request: an error page must never be taken for a document.
export async function getText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new HttpStatusError(response.status, url);
  }
  return response.text();
}

export async function getJson(url: string): Promise<JsonValue> {
  return JSON.parse(await getText(url)) as JsonValue;
}
