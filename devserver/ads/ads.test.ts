import {
  AdvertisementRepository,
  type AdCompany,
} from '@/backend/repositories/advertisementRepository';
import { sorvaneApi } from '@/backend/rest/clients';
import { SORVANE_API_BASE_URL } from '@/backend/rest/prefixes';

import { SERVICES, type DevServer } from '../server';
import { nextPageNumber, pointAppClientsAt } from '../restTesting';
import { send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';
import { sponsorCommunities } from './seed';
import { createAdsService } from './service';
import { COMPANIES } from './sponsors';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

/** The backend without the community services, so that no community seed binds sponsorships. */
const { graphql: _graphql, connection: _connection, ...REST_SERVICES } = SERVICES;

beforeAll(async () => {
  server = await startTestServer({ seed: true }, REST_SERVICES);
  sponsorCommunities(server.db, ['parish-a', 'parish-b', 'parish-c']);
  await pointAppClientsAt(server);
});
afterAll(() => server.stop());

/** Every page of the directory, following `next` the way the app's paged hook does. */
async function wholeDirectory(params: Record<string, string | undefined>): Promise<AdCompany[]> {
  const companies: AdCompany[] = [];
  let page: number | undefined = 1;
  while (page !== undefined) {
    const reply = await AdvertisementRepository.listBusinessDirectory({ ...params, page });
    companies.push(...reply.results);
    const next = nextPageNumber(reply.next);
    expect(next === undefined || next > page).toBe(true);
    page = next;
  }
  return companies;
}

async function fetched(url: string) {
  const reply = await fetch(url);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    body: Buffer.from(await reply.arrayBuffer()),
  };
}

describe('sponsorships by spot', () => {
  it.each(['community-search', 'player', 'post', 'communities'])(
    'answers the %s spot with sponsorships the app can show and tell apart',
    async (spot) => {
      const items = await AdvertisementRepository.list(spot);
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        expect(item).toEqual(
          expect.objectContaining({
            id: expect.any(String),
            title: expect.any(String),
            message: expect.any(String),
            action: expect.any(String),
          }),
        );
        // Search results tell a sponsorship from a community by these three members.
        expect(item).toHaveProperty('email_subject');
        expect(item).toHaveProperty('phone');
        expect(item).toHaveProperty('website');
        expect(item.website).not.toMatch(/^https?:/);
      }
      const picture = await fetched(items[0]?.image ?? '');
      expect(picture).toMatchObject({ status: 200, type: 'image/png' });
      expect(picture.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    },
  );

  it('shows another sponsor first on the next request, and the same set', async () => {
    const first = await AdvertisementRepository.list('communities', 'some-user');
    const second = await AdvertisementRepository.list('communities', 'some-user');
    expect(second[0]?.id).not.toBe(first[0]?.id);
    expect(second.map((item) => item.id).sort()).toEqual(first.map((item) => item.id).sort());
  });

  it('names the communities a sponsorship supports', async () => {
    const items = await AdvertisementRepository.list('post');
    for (const item of items) {
      expect(item.communities?.length).toBe(2);
      for (const entry of item.communities ?? []) {
        expect(['parish-a', 'parish-b', 'parish-c']).toContain(entry.community_external_id);
      }
    }
  });

  it.each([
    ['no spot', ''],
    ['an unknown spot', 'spot=sidebar'],
  ])('refuses %s with 400', async (_case, query) => {
    const reply = await send(server, `${server.urls.ads}/api/v1/ads/get-ads?${query}`);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ detail: expect.stringContaining('spot') });
  });
});

describe('the business directory', () => {
  it('pages through every business once, ten a page, with a next page number the app reads', async () => {
    const first = await AdvertisementRepository.listBusinessDirectory({ page: 1 });
    expect(first.results).toHaveLength(10);
    expect(nextPageNumber(first.next)).toBe(2);
    const companies = await wholeDirectory({});
    expect(companies).toHaveLength(COMPANIES.length);
    expect(new Set(companies.map((company) => company.id)).size).toBe(COMPANIES.length);
    for (const company of companies) {
      expect(company).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\//),
          star_badge: expect.any(Boolean),
          main_category: expect.any(String),
          address_summary: expect.any(String),
          main_advertisement: expect.objectContaining({ id: expect.any(String) }),
        }),
      );
    }
  });

  it('keeps to the directory whatever mode the caller passes', async () => {
    const reply = await AdvertisementRepository.listBusinessDirectory({
      mode: 'community-profile',
    });
    expect(reply.results.length).toBeGreaterThan(0);
  });

  it('narrows the list to one category from the categories list', async () => {
    const { results: categories, next } = await AdvertisementRepository.listCategories();
    expect(next).toBeNull();
    const food = categories.find((category) => category.name === 'Restaurants & Bakeries');
    const companies = await wholeDirectory({ category: food?.id });
    expect(companies.length).toBeGreaterThan(1);
    expect(companies.every((company) => company.main_category === food?.name)).toBe(true);
    expect(await wholeDirectory({ category: 'no-such-category' })).toEqual([]);
  });

  it('puts the nearest businesses first when given a position', async () => {
    // A point in Houston, Texas.
    const companies = (await wholeDirectory({
      latitude: '29.76',
      longitude: '-95.37',
    })) as (AdCompany & {
      distance: number;
    })[];
    expect(companies[0]?.name).toBe('Casa Guadalupe Bakery');
    const distances = companies.map((company) => company.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Manila is on the other side of the world from Houston.
    expect(companies.at(-1)?.address_summary).toMatch(/Metro Manila|Cebu/);
  });

  it('orders as without a position when only one coordinate is given', async () => {
    const lone = await wholeDirectory({ latitude: '29.76' });
    const none = await wholeDirectory({});
    expect(lone.map((company) => company.id)).toEqual(none.map((company) => company.id));
  });

  it('lists a community sponsors, and none for a community nobody sponsors', async () => {
    const { results } = await AdvertisementRepository.listCommunityProfile({
      community: 'parish-b',
    });
    expect(results.length).toBeGreaterThan(0);
    for (const company of results) {
      const communities = company.main_advertisement?.communities?.map(
        (c) => c.community_external_id,
      );
      expect(communities).toContain('parish-b');
    }
    const none = await AdvertisementRepository.listCommunityProfile({ community: 'parish-z' });
    expect(none).toMatchObject({ results: [], next: null });
  });

  it("limits the list to the user's communities where the backend knows them", async () => {
    const withMemberships = await startTestServer(
      { seed: true },
      {
        ...REST_SERVICES,
        ads: (context) => createAdsService(context, { communitiesOf: () => ['parish-c'] }),
      },
    );
    try {
      sponsorCommunities(withMemberships.db, ['parish-a', 'parish-b', 'parish-c']);
      const url = `${withMemberships.urls.ads}/api/v1/ads/companies?mode=business-directory&user=u1`;
      const { results } = JSON.parse((await send(withMemberships, url)).body) as {
        results: AdCompany[];
      };
      expect(results.length).toBeGreaterThan(0);
      for (const company of results) {
        const ids = company.main_advertisement?.communities?.map((c) => c.community_external_id);
        expect(ids).toContain('parish-c');
      }
    } finally {
      await withMemberships.stop();
    }
    // Without a membership source the user follows nothing, as far as this service knows.
    expect((await AdvertisementRepository.listBusinessDirectory({ user: 'u1' })).results).toEqual(
      [],
    );
  });
});

describe('the location lists', () => {
  const get = async <T>(path: string, params: Record<string, string | number>) =>
    (await sorvaneApi.get<T>(`${SORVANE_API_BASE_URL}${path}`, { params })).data;

  interface Country {
    id: number;
    name: string;
    flag: string;
    translations: { language: string; content: string }[];
  }
  interface Place {
    id: number;
    name: string;
  }
  type Page<T> = { results: T[]; next: string | null };

  const countryNamed = async (name: string) => {
    const { results } = await get<Page<Country>>('/social/countries/', { search: name, page: 1 });
    const country = results.find((entry) => entry.name === name);
    if (!country) throw new Error(`no ${name}`);
    return country;
  };

  it('pages the countries, with flags and translated names', async () => {
    const first = await get<Page<Country>>('/social/countries/', { page: 1 });
    expect(first.results).toHaveLength(10);
    expect(first.next?.at(-1)).toBe('2');
    const pages = [first];
    for (let page = 2; pages.at(-1)?.next; page += 1)
      pages.push(await get<Page<Country>>('/social/countries/', { page }));
    // More than ten pages, so the list is seen to page on past its tenth.
    expect(pages.length).toBeGreaterThan(10);
    const names = pages.flatMap((page) => page.results).map((country) => country.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining(['United States', 'Mexico', 'Brazil', 'Philippines']),
    );
    const unitedStates = await countryNamed('United States');
    expect(unitedStates.translations).toContainEqual({ language: 'es', content: 'Estados Unidos' });
    expect((await fetched(unitedStates.flag)).type).toBe('image/png');
  });

  it.each([
    ['without case or accents', 'mexico', 'Mexico'],
    ['by a translated name', 'Estados', 'United States'],
    ['by a Portuguese name', 'Filipinas', 'Philippines'],
  ])('finds a country %s', async (_case, search, name) => {
    const { results } = await get<Page<Country>>('/social/countries/', { search, page: 1 });
    expect(results.map((country) => country.name)).toEqual([name]);
  });

  it('answers a cleared search with every country', async () => {
    const { results } = await get<Page<Country>>('/social/countries/', { search: '', page: 1 });
    expect(results).toHaveLength(10);
  });

  it("lists a country's states on one page, and finds one by its name", async () => {
    const unitedStates = await countryNamed('United States');
    const all = await get<Page<Place>>('/social/states/', { country: unitedStates.id, page: 1 });
    expect(all.results).toHaveLength(51);
    expect(all.next).toBeNull();
    const brazil = await countryNamed('Brazil');
    const found = await get<Page<Place>>('/social/states/', { country: brazil.id, search: 'sao' });
    expect(found.results.map((state) => state.name)).toEqual(['São Paulo']);
  });

  it("lists a state's cities", async () => {
    const unitedStates = await countryNamed('United States');
    const { results: states } = await get<Page<Place>>('/social/states/', {
      country: unitedStates.id,
      search: 'Texas',
    });
    const { results: cities } = await get<Page<Place>>('/social/cities/', {
      state: states[0]?.id ?? 0,
      page: 1,
    });
    expect(cities.map((city) => city.name)).toEqual(expect.arrayContaining(['Houston', 'Austin']));
  });
});

describe('bad requests', () => {
  it.each([
    ['a page that is not a number', '/api/v1/ads/companies?mode=business-directory&page=two', 400],
    ['page 0', '/api/v1/social/countries/?page=0', 400],
    ['a page past the last', '/api/v1/social/countries/?page=99', 404],
    [
      'a latitude that is not a number',
      '/api/v1/ads/companies?mode=business-directory&latitude=north&longitude=1',
      400,
    ],
    [
      'a latitude off the globe',
      '/api/v1/ads/companies?mode=business-directory&latitude=95&longitude=1',
      400,
    ],
    ['no mode', '/api/v1/ads/companies', 400],
    [
      'a community profile without its community',
      '/api/v1/ads/companies?mode=community-profile',
      400,
    ],
    ['states without a country', '/api/v1/social/states/', 400],
    ['a country id that is not a number', '/api/v1/social/states/?country=US', 400],
    ['a path nothing is served at', '/api/v1/ads/everything', 404],
    ['a file that is not there', '/static/ads/logos/nobody.png', 404],
  ])('answers %s with a clear error', async (_case, path, status) => {
    const reply = await send(server, `${server.urls.ads}${path}`);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toEqual({ detail: expect.any(String) });
  });

  it('answers a write with 405 and the methods it takes', async () => {
    const reply = await send(server, `${server.urls.ads}/api/v1/ads/categories`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, OPTIONS');
  });

  it('answers an unknown country with an empty list', async () => {
    const reply = await send(server, `${server.urls.ads}/api/v1/social/states/?country=99999`);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ results: [], next: null });
  });
});
