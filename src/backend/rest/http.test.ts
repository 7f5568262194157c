import { createHttpClient, encodeQuery, HttpClient, path, type HttpClientOptions } from './http';
import { PAGE_READS_GLOBAL, readerName, type PageRead, type PageReply } from './pageReads';

describe('encodeQuery', () => {
  it.each([
    ['leaves out members without a value', { a: undefined, b: null, c: 'x' }, 'c=x'],
    ['keeps an empty text as an empty parameter', { search: '' }, 'search='],
    [
      'writes flags and numbers as text',
      { featured: false, page: 2, lat: -9.25 },
      'featured=false&page=2&lat=-9.25',
    ],
    [
      'writes one pair per list element under the name and "[]"',
      { ids: ['a', 'b'] },
      'ids%5B%5D=a&ids%5B%5D=b',
    ],
    ['sends nothing for an empty list', { ids: [] }, ''],
    ['percent-encodes values, a blank as "+"', { q: 'a&b=c d/é?' }, 'q=a%26b%3Dc+d%2F%C3%A9%3F'],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('path', () => {
  it('makes every interpolated id one encoded segment', () => {
    expect(path`/a/${'x/y'}/b/${'1 2?'}`).toBe('/a/x%2Fy/b/1%202%3F');
  });
});

describe('a client on a page that asked for its first reads itself', () => {
  const BASE = 'https://media.test/api/v1';
  const PAGE_ADDRESS = `${BASE}/media/channels?page=1`;
  const MEDIA = { username: 'app', password: 'secret' };

  const sent = jest.fn();
  beforeEach(() => {
    sent.mockReset().mockResolvedValue({ data: 'asked by the client', status: 200 });
    jest.spyOn(HttpClient.prototype, 'instance').mockResolvedValue({
      request: sent,
      get: (url: string, config: object) => sent({ ...config, url }),
    } as never);
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_READS_GLOBAL];
    jest.restoreAllMocks();
  });

  function pageAsked(reply: Promise<PageReply | undefined>, read: Partial<PageRead> = {}) {
    (globalThis as Record<string, unknown>)[PAGE_READS_GLOBAL] = {
      [PAGE_ADDRESS]: { as: readerName(MEDIA.username), at: performance.now(), reply, ...read },
    };
  }
  const pageAnswer = Promise.resolve({ status: 200, body: 'read by the page' });
  /**
   * A page read that threw, already handled: the table is built when the file is read, long
   * before its test runs, and a rejection nobody has handled by the next turn fails whichever
   * test is running then.
   */
  function pageReadThrew(error: Error): Promise<never> {
    const reply = Promise.reject(error);
    reply.catch(() => undefined);
    return reply;
  }

  it('takes the page reply once for the same read, and sends the next one itself', async () => {
    pageAsked(pageAnswer);
    const client = createHttpClient({ baseURL: BASE, auth: MEDIA });
    const read = { method: 'GET', url: '/media/channels', params: { page: 1 } };

    expect((await client.request(read)).data).toBe('read by the page');
    expect(sent).not.toHaveBeenCalled();
    expect((await client.request(read)).data).toBe('asked by the client');
  });

  it('takes it through get too', async () => {
    pageAsked(pageAnswer);
    const client = createHttpClient({ baseURL: BASE, auth: MEDIA });
    expect((await client.get('/media/channels', { params: { page: 1 } })).data).toBe(
      'read by the page',
    );
  });

  it.each<[string, Promise<PageReply | undefined>, Partial<PageRead>]>([
    ['the page read failed', Promise.resolve(undefined), {}],
    ['the page was refused', Promise.resolve({ status: 503, body: { message: 'down' } }), {}],
    ['the page read threw', pageReadThrew(new Error('offline')), {}],
    ['the page asked as someone else', pageAnswer, { as: readerName('other') }],
    ['the page asked long ago', pageAnswer, { at: performance.now() - 31_000 }],
  ])('sends the read itself when %s', async (_case, reply, read) => {
    pageAsked(reply, read);
    const client = createHttpClient({ baseURL: BASE, auth: MEDIA });
    const answer = await client.request({
      method: 'GET',
      url: '/media/channels',
      params: { page: 1 },
    });
    expect(answer.data).toBe('asked by the client');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, HttpClientOptions, object]>([
    ['a bearer client', { baseURL: BASE, headers: { Authorization: 'Bearer t' } }, {}],
    ['a client without authorisation', { baseURL: BASE }, {}],
    ['a write to the same address', { baseURL: BASE, auth: MEDIA }, { method: 'POST' }],
    ['a read with headers of its own', { baseURL: BASE, auth: MEDIA }, { headers: { A: 'b' } }],
  ])('leaves the page reply alone for %s', async (_case, options, config) => {
    pageAsked(pageAnswer);
    const client = createHttpClient(options);
    await client.request({ method: 'GET', url: '/media/channels', params: { page: 1 }, ...config });
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
