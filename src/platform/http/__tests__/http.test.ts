import { createHttpClient } from '..';

const GET = { method: 'GET', headers: { Accept: 'application/json' } } as const;

/** A fetch whose answer never comes, but that honours the abort signal as fetch does. */
const silentFetch = jest.fn(
  (_url: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
);

describe('http client', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [200, '{"id":1}', true],
    [204, '', true],
    [404, '<html>Not found</html>', false],
    [500, 'oops', false],
  ])('resolves with status %s and the body as text', async (status, bodyText, ok) => {
    // The `Response` constructor throws for a 204 with any body, even an empty string, so that
    // case passes null and still reads back as ''.
    const fetch = jest.fn(async () => new Response(status === 204 ? null : bodyText, { status }));
    const http = createHttpClient({ fetch });
    expect(await http.send('https://api.test/v1/hotels', { ...GET, method: 'POST', body: '{}' })).toEqual({ status, ok, bodyText });
    expect(fetch).toHaveBeenCalledWith('https://api.test/v1/hotels', expect.objectContaining({ method: 'POST', body: '{}', headers: GET.headers }));
  });

  it('rejects with the reason when no answer comes', async () => {
    const http = createHttpClient({ fetch: jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) });
    await expect(http.send('https://api.test/v1/hotels', GET)).rejects.toThrow('No answer from GET https://api.test/v1/hotels: Network request failed');
  });

  it('gives up after 30 seconds by default, aborting the request', async () => {
    jest.useFakeTimers();
    // The client starts its timer as soon as `send` is called, so the fake timers must be
    // installed before this line.
    const sent = createHttpClient({ fetch: silentFetch }).send('https://api.test/v1/feed', GET);
    // The expectation is attached before the clock moves, so the rejection finds a handler
    // waiting. The time-out message wins over "Aborted" because the client rejects first and
    // aborts afterwards.
    const outcome = expect(sent).rejects.toThrow('No answer from GET https://api.test/v1/feed within 30000 ms');
    jest.advanceTimersByTime(29_999);
    expect(silentFetch.mock.calls[0][1]?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    expect(silentFetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

});
