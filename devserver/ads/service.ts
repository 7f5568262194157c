/**
 * The ads and locations service, under "/api/v1" and without authentication,
 * as the app calls it: sponsorships by spot, the businesses of the directory
 * and of a community's page, the business categories, and the country, state
 * and city lists. Lists come in pages of {count, next, previous, results},
 * whose `next` is the address of the following page and ends in its number.
 */
import { STATIC_PREFIX } from '../files/serve';
import { FileStore } from '../files/store';
import { integerParam, numberParam, oneOfParam, textParam } from '../http/params';
import { ServiceError, createRestService, healthRoute, ownOrigin } from '../http/restService';
import { sendJson } from '../http/exchange';
import type { Route, RouteCall } from '../http/routes';
import type { ServiceContext, ServiceModule } from '../service';
import { SPOTS, type Spot } from './sponsors';
import { AdsStore, type AdvertisementRow, type CompanyRow } from './store';

const PREFIX = '/api/v1';
export const COMPANY_PAGE_SIZE = 10;
export const COUNTRY_PAGE_SIZE = 10;
/** The app reads only the first page of states and cities, so those pages are long. */
export const PLACE_PAGE_SIZE = 60;
const MODES = ['business-directory', 'community-profile'] as const;

/** The communities a user of the app follows or belongs to, where the backend knows them. */
export type MembershipLookup = (userId: string) => readonly string[];

export interface AdsServiceOptions {
  /**
   * Where the user's communities come from. Without it the service knows of no
   * memberships, so a directory limited to a user's communities is empty.
   */
  communitiesOf?: MembershipLookup;
}

interface Page {
  number: number;
  size: number;
}

function readPage(query: URLSearchParams, size: number): Page {
  return { number: integerParam(query, 'page', 1, { min: 1, max: 100_000 }), size };
}

/** The address of another page of the same list: the same query with `page` moved last. */
function pageAddress(origin: string, call: RouteCall, page: number): string {
  const url = new URL(call.request.url ?? '/', origin);
  const query = new URLSearchParams(url.search);
  query.delete('page');
  query.append('page', String(page));
  url.search = query.toString();
  return url.toString();
}

function resultsPage<T>(origin: string, call: RouteCall, page: Page, total: number, results: T[]) {
  if (page.number > 1 && (page.number - 1) * page.size >= total) {
    throw new ServiceError(404, 'Invalid page.');
  }
  return {
    count: total,
    next: page.number * page.size < total ? pageAddress(origin, call, page.number + 1) : null,
    previous: page.number > 1 ? pageAddress(origin, call, page.number - 1) : null,
    results,
  };
}

const EARTH_RADIUS_KM = 6371;

function distanceKm(from: { lat: number; lng: number }, lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - from.lat) * rad;
  const dLng = (lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

export function createAdsService(
  context: ServiceContext,
  options: AdsServiceOptions = {},
): ServiceModule {
  const store = new AdsStore(context.db);
  const files = new FileStore(context.db, context.clock);
  const origin = () => ownOrigin(context.urls.ads, 'ads');
  const fileUrl = (path: string | null): string =>
    path ? `${origin()}${STATIC_PREFIX}${path}` : '';
  /** Where each spot's rotation starts next, so a slot shows a different sponsor each time. */
  const rotation = new Map<Spot, number>();

  const advertisements = (rows: AdvertisementRow[]) => {
    const communities = store.communitiesOf(rows.map((row) => row.id));
    return rows.map((row) => ({
      id: row.id,
      image: fileUrl(row.image),
      title: row.title,
      message: row.message,
      action: row.action,
      // The app tells a sponsorship from other rows by these members, so they are always there.
      email: row.email,
      email_subject: row.email_subject,
      email_message: row.email_message,
      phone: row.phone,
      website: row.website,
      address: row.address,
      company: { id: row.company_id, name: row.company_name, image: fileUrl(row.company_image) },
      communities: (communities.get(row.id) ?? []).map((id) => ({ community_external_id: id })),
    }));
  };

  const companies = (rows: CompanyRow[], position?: { lat: number; lng: number }) => {
    const main = store.mainAdvertisements(rows.map((row) => row.id));
    const mainItems = new Map(
      advertisements([...main.values()]).map((item) => [item.company.id, item]),
    );
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      image: fileUrl(row.image),
      star_badge: row.star_badge === 1,
      main_category: row.category_name,
      category_id: row.category_id,
      address: row.address,
      address_summary: row.address_summary,
      latitude: row.latitude,
      longitude: row.longitude,
      phone: row.phone,
      email: row.email,
      website: row.website,
      ...(position && row.latitude !== null && row.longitude !== null
        ? { distance: Math.round(distanceKm(position, row.latitude, row.longitude) * 10) / 10 }
        : {}),
      main_advertisement: mainItems.get(row.id) ?? null,
    }));
  };

  const getAds = ({ query, response }: RouteCall) => {
    const spot = oneOfParam(query, 'spot', SPOTS);
    if (!spot) throw new ServiceError(400, `spot is required: one of ${SPOTS.join(', ')}.`);
    const user = textParam(query, 'user');
    const rows = store.advertisementsForSpot(spot);
    const start = rows.length === 0 ? 0 : (rotation.get(spot) ?? 0) % rows.length;
    rotation.set(spot, start + 1);
    const items = advertisements([...rows.slice(start), ...rows.slice(0, start)]);
    // A signed-in user sees the sponsors of their own communities first.
    const own = new Set(user && options.communitiesOf ? options.communitiesOf(user) : []);
    const supportsOwn = (item: (typeof items)[number]) =>
      item.communities.some((entry) => own.has(entry.community_external_id));
    const ordered = [...items.filter(supportsOwn), ...items.filter((item) => !supportsOwn(item))];
    sendJson(response, 200, ordered);
  };

  const listCompanies = (call: RouteCall) => {
    const { query, response } = call;
    const mode = oneOfParam(query, 'mode', MODES);
    if (!mode) throw new ServiceError(400, `mode is required: one of ${MODES.join(', ')}.`);
    const page = readPage(query, COMPANY_PAGE_SIZE);
    let rows: CompanyRow[];
    let position: { lat: number; lng: number } | undefined;
    if (mode === 'community-profile') {
      const community = textParam(query, 'community');
      if (!community) throw new ServiceError(400, 'community is required in this mode.');
      rows = store.companies({ communityIds: [community] });
    } else {
      const user = textParam(query, 'user');
      rows = store.companies({
        categoryId: textParam(query, 'category'),
        communityIds: user === undefined ? undefined : (options.communitiesOf?.(user) ?? []),
      });
      const lat = numberParam(query, 'latitude', -90, 90);
      const lng = numberParam(query, 'longitude', -180, 180);
      // The app leaves out a coordinate that is 0, so a lone one orders nothing.
      if (lat !== undefined && lng !== undefined) {
        const here = { lat, lng };
        position = here;
        const away = (row: CompanyRow) =>
          row.latitude === null || row.longitude === null
            ? Number.POSITIVE_INFINITY
            : distanceKm(here, row.latitude, row.longitude);
        rows = [...rows].sort((a, b) => away(a) - away(b));
      }
    }
    const offset = (page.number - 1) * page.size;
    const results = companies(rows.slice(offset, offset + page.size), position);
    sendJson(response, 200, resultsPage(origin(), call, page, rows.length, results));
  };

  const listCategories = (call: RouteCall) => {
    const page = readPage(call.query, 50);
    const rows = store.categories();
    const offset = (page.number - 1) * page.size;
    sendJson(
      call.response,
      200,
      resultsPage(origin(), call, page, rows.length, rows.slice(offset, offset + page.size)),
    );
  };

  const listCountries = (call: RouteCall) => {
    const page = readPage(call.query, COUNTRY_PAGE_SIZE);
    const { total, rows } = store.countries(
      textParam(call.query, 'search'),
      page.size,
      (page.number - 1) * page.size,
    );
    const names = store.countryNames(rows.map((row) => row.id));
    const results = rows.map((row) => ({
      id: row.id,
      name: row.name,
      flag: fileUrl(row.flag),
      translations: names.get(row.id) ?? [],
    }));
    sendJson(call.response, 200, resultsPage(origin(), call, page, total, results));
  };

  const listPlaces =
    (kind: 'states' | 'cities', parent: 'country' | 'state') => (call: RouteCall) => {
      const parentId = integerParam(call.query, parent, 0, { min: 1 });
      if (parentId === 0)
        throw new ServiceError(400, `${parent} is required: the id of a ${parent}.`);
      const page = readPage(call.query, PLACE_PAGE_SIZE);
      const { total, rows } = store.places(
        kind,
        parentId,
        textParam(call.query, 'search'),
        page.size,
        (page.number - 1) * page.size,
      );
      const results = rows.map((row) => ({ id: row.id, name: row.name, [parent]: parentId }));
      sendJson(call.response, 200, resultsPage(origin(), call, page, total, results));
    };

  const routes: Route[] = [
    { method: 'GET', pattern: `${PREFIX}/ads/get-ads`, handle: getAds },
    { method: 'GET', pattern: `${PREFIX}/ads/companies`, handle: listCompanies },
    { method: 'GET', pattern: `${PREFIX}/ads/categories`, handle: listCategories },
    { method: 'GET', pattern: `${PREFIX}/social/countries`, handle: listCountries },
    { method: 'GET', pattern: `${PREFIX}/social/states`, handle: listPlaces('states', 'country') },
    { method: 'GET', pattern: `${PREFIX}/social/cities`, handle: listPlaces('cities', 'state') },
    healthRoute(PREFIX),
  ];

  return createRestService({
    name: 'ads',
    routes,
    files,
    cors: { methods: 'GET, HEAD, OPTIONS', allowHeaders: 'Content-Type, Range' },
    errorBody: (_status, _code, message) => ({ detail: message }),
    log: context.log,
  });
}
