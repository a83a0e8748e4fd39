import { getJson, getText, HttpStatusError, HttpTimeoutError, requestEarly } from './http';

const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

describe('answers asked for early', () => {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });

  afterEach(() => fetchSpy.mockRestore());

  it('are asked for at once, in order, and taken by the first GET of each address only', async () => {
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
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_answer, fail) =>
            init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
          ),
      );
    const outcome = jest.fn();
    getText('http://x.test/silent').then(
      () => outcome('answered'),
      (error: unknown) => outcome(error),
    );
    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(HttpTimeoutError));
  });
});
