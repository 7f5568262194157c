import { MediaLanguage } from '@/backend/media/enums';
import { forgetReadsAtStart, READS_AT_START_KEPT_MS } from '@/backend/readsAtStart';

import { HttpResponse, startBackendServer, type SeenRequest } from '../../test/backendServer';
import { askMediaRowsAtStart, listCategories, listChannelPage } from './mediaReadsAtStart';

const backend = startBackendServer();
const EN = [MediaLanguage.EN];

/** The media service's rows: two categories, a page of one channel for any row. */
function answerRows({ path }: SeenRequest) {
  if (path.endsWith('/media/categories')) {
    return HttpResponse.json([
      { id: 'c1', name: 'Prayer' },
      { id: 'c2', name: 'Saints' },
    ]);
  }
  if (path.endsWith('/media/channels')) return HttpResponse.json({ data: [{ id: 'ch' }] });
  return undefined;
}

const requests = () =>
  backend.seen.map(({ path, query }) => `${path.split('/').pop()}?${decodeURIComponent(query)}`);

/** Lets the reads under way reach the stand-in and their answers come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => {
  forgetReadsAtStart();
  jest.restoreAllMocks();
});

describe("the media tab's rows asked for at start", () => {
  it("are handed to the tab's first fetch in the same languages, each read once", async () => {
    backend.replyWith(answerRows);
    askMediaRowsAtStart(EN);
    await settle();
    // The featured row, the categories, and each category's first page.
    expect(backend.seen).toHaveLength(4);

    const categories = await listCategories(EN);
    const pages = await Promise.all([
      listChannelPage({ languages: EN, featured: true }),
      ...categories.map(({ id }) =>
        listChannelPage({ languages: EN, featured: false, category: id }),
      ),
    ]);
    expect(pages.map((page) => page.data)).toEqual([
      [{ id: 'ch' }],
      [{ id: 'ch' }],
      [{ id: 'ch' }],
    ]);
    expect(backend.seen).toHaveLength(4);
    // Each read as the tab itself sends it.
    expect(requests()).toEqual(
      expect.arrayContaining([
        'channels?limit=10&page=1&languages[]=EN&featured=true',
        'categories?languages[]=EN',
        'channels?limit=10&page=1&languages[]=EN&category=c1&featured=false',
      ]),
    );

    // A later fetch, a refresh or a retry, asks the service again.
    await listCategories(EN);
    expect(backend.seen).toHaveLength(5);
  });

  it.each([
    ['other languages', () => listCategories([MediaLanguage.ES])],
    ['another category', () => listChannelPage({ languages: EN, featured: false, category: 'c3' })],
  ])('leave a fetch for %s to its own request', async (_case, fetch) => {
    backend.replyWith(answerRows);
    askMediaRowsAtStart(EN);
    await settle();
    await fetch();
    expect(backend.seen).toHaveLength(5);
  });

  it('are not handed on once older than a fresh read may be', async () => {
    backend.replyWith(answerRows);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    askMediaRowsAtStart(EN);
    await settle();
    now.mockReturnValue(1_000 + READS_AT_START_KEPT_MS + 1);
    await listCategories(EN);
    expect(backend.seen).toHaveLength(5);
  });

  it("that failed leave the tab's fetch to ask again, and show its own answer", async () => {
    let down = true;
    backend.replyWith((request) =>
      down ? HttpResponse.json({ message: 'down' }, { status: 503 }) : answerRows(request),
    );
    askMediaRowsAtStart(EN);
    await settle();
    // Only the featured row and the categories: no category was known to ask for.
    expect(backend.seen).toHaveLength(2);
    down = false;
    await expect(listCategories(EN)).resolves.toHaveLength(2);
    await expect(listChannelPage({ languages: EN, featured: true })).resolves.toEqual({
      data: [{ id: 'ch' }],
    });
    expect(backend.seen).toHaveLength(4);
  });
});
