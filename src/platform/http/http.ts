import type { JsonValue } from './jsonValue';
import { isLargerThan } from './utf8';

// How long a content request may go without its whole answer before it fails.
export const REQUEST_TIMEOUT_MS = 15_000;

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s for ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

// Far above the largest feed or menu the channel serves: an answer past it is
// a failed load, read no further, however long it goes on.
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  constructor(
    readonly maxBytes: number,
    url: string,
  ) {
    super(`The answer of ${url} is larger than ${maxBytes} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

// The body, given up as soon as it passes maxBytes: a huge or endless answer
// is never held whole. The phones' fetch has no body stream; there the text
// is taken whole and then measured.
async function bodyText(response: Response, url: string, maxBytes: number): Promise<string> {
  if (Number(response.headers.get('content-length')) > maxBytes) throw new AnswerTooLargeError(maxBytes, url);
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.text();
    if (isLargerThan(whole, maxBytes)) throw new AnswerTooLargeError(maxBytes, url);
    return whole;
  }
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(maxBytes, url);
    }
    text += decoder.decode(value, { stream: true });
  }
}

// A GET without body or extra headers. An answer outside 2xx is a failed
// request: an error page must never be taken for a document. A server that
// never finishes its answer fails the request too, so nothing waits for ever.
async function fetchText(url: string, maxBytes = MAX_ANSWER_BYTES): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) {
      throw new HttpStatusError(response.status, url);
    }
    return await bodyText(response, url, maxBytes);
  } catch (error) {
    throw controller.signal.aborted ? new HttpTimeoutError(url) : error;
  } finally {
    clearTimeout(timer);
  }
}

// Answers asked for before the code that reads them runs; the first GET of
// each address takes its answer, so the server still sees one request.
const early = new Map<string, Promise<string>>();

export function requestEarly(urls: readonly string[]): void {
  for (const url of urls) {
    if (early.has(url)) continue;
    const text = fetchText(url);
    // The GET that takes it reports a failure; until then it is no one's.
    text.catch(() => undefined);
    early.set(url, text);
  }
}

// An early answer left in place for the GET that takes it: the page may show
// it before the app's own code runs.
export function earlyText(url: string): Promise<string> | undefined {
  return early.get(url);
}

// An answer past maxBytes fails as soon as it is seen to be.
export function getText(url: string, maxBytes = MAX_ANSWER_BYTES): Promise<string> {
  const text = early.get(url);
  if (text === undefined) return fetchText(url, maxBytes);
  early.delete(url);
  return text;
}

export async function getJson(url: string): Promise<JsonValue> {
  return JSON.parse(await getText(url)) as JsonValue;
}
