/*
 * Drives the GET helpers against a replaced global fetch, so no request leaves the test. The
 * groups cover early requests handed to later GETs, a time limit run on fake timers, and a size
 * limit on declared and streamed lengths. The spy sits on globalThis, which the groups share, so
 * each puts the real fetch back after every test.
 */
import { AnswerTooLargeError, getJson, getText, HttpStatusError, HttpTimeoutError, requestEarly } from './http';

const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

describe('answers asked for early', () => {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });

  afterEach(() => fetchSpy.mockRestore());

  it('are asked for at once, in order, and taken by the first GET of each address only', async () => {
    // The body echoes its address, so the GETs below, made in the reverse order, show that answers
    // are matched by address and not by turn.
    fetchSpy.mockImplementation((url) => answer(200, JSON.stringify({ url })));
    requestEarly(['http://x.test/a', 'http://x.test/b', 'http://x.test/a']);
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual(['http://x.test/a', 'http://x.test/b']);

    expect(await getJson('http://x.test/b')).toEqual({ url: 'http://x.test/b' });
    expect(await getJson('http://x.test/a')).toEqual({ url: 'http://x.test/a' });
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    // A later GET, such as a refresh, asks again.
    await getJson('http://x.test/a');
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an error status', () => answer(503, 'down'), HttpStatusError],
    ['no answer', () => Promise.reject(new TypeError('offline')), TypeError],
  ])('fail the GET that takes them on %s, and the next GET asks again', async (_case, early, error) => {
    // The first answer goes to the early request and the second to the GET after it. Both rows can
    // use one address because a failed early answer is used up too.
    fetchSpy.mockImplementationOnce(early).mockImplementationOnce(() => answer(200, 'fine'));
    requestEarly(['http://x.test/failing']);
    await expect(getText('http://x.test/failing')).rejects.toBeInstanceOf(error);
    await expect(getText('http://x.test/failing')).resolves.toBe('fine');
  });
});

describe('a request the server never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is still waiting at 14,999 ms and fails as timed out at 15,000 ms', async () => {
    // This fetch settles only when its signal aborts, so the timeout must both pass a signal and
    // fire it.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_answer, fail) =>
            init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
          ),
      );
    const outcome = jest.fn();
    // Not awaited, since the promise cannot settle until the clock moves below.
    getText('http://x.test/silent').then(
      () => outcome('answered'),
      (error: unknown) => outcome(error),
    );
    // The async form also runs promise callbacks, so a rejection would have reached the mock by
    // the next line.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(HttpTimeoutError));
  });
});

describe('an answer held to a size', () => {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  // A body that never ends, a kilobyte at a time; the number of chunks read is kept.
  function endless() {
    const read = { chunks: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        read.chunks += 1;
        controller.enqueue(new Uint8Array(1024).fill(97));
      },
      cancel() {
        read.cancelled = true;
      },
    });
    return { read, body };
  }

  it('is given up once past the size, without reading on', async () => {
    const { read, body } = endless();
    fetchSpy.mockResolvedValue(new Response(body));
    await expect(getText('http://x.test/huge', 10 * 1024)).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(read.cancelled).toBe(true);
    // Ten chunks fill the limit and the eleventh passes it; the rest is room for chunks the stream
    // queues ahead.
    expect(read.chunks).toBeLessThan(20);
  });

  it('as a document, past 4 MiB: a failed load, read no further', async () => {
    const { read, body } = endless();
    fetchSpy.mockResolvedValue(new Response(body));
    await expect(getJson('http://x.test/json/news')).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(read.cancelled).toBe(true);
    expect(read.chunks).toBeLessThan(4 * 1024 + 20);
  });

  // The first body is five bytes, so its header alone refuses it. At three bytes a character,
  // 4,000 characters make 12,000 bytes, past the 10,240 allowed, while 3,000 make 9,000 and fit.
  it.each([
    ['declares a larger length', 'small', { 'content-length': String(20 * 1024) }, 'refused'],
    ['holds more bytes than characters', 'ആ'.repeat(4000), {}, 'refused'],
    ['fits', 'ആ'.repeat(3000), {}, 'ആ'.repeat(3000)],
  ])('that %s', async (_case, text, headers, outcome) => {
    fetchSpy.mockResolvedValue(new Response(text, { headers }));
    const answer = getText('http://x.test/page', 10 * 1024);
    if (outcome === 'refused') await expect(answer).rejects.toBeInstanceOf(AnswerTooLargeError);
    else await expect(answer).resolves.toBe(outcome);
  });
});
