/** Path prefixes that callers put in front of every path; the clients carry only origins. */

/** Every path on `sorvaneConnectionApi`. */
export const CONNECTION_BASE_URL_V1 = '/api/v1';

/** Every path on `sorvaneApi`. */
export const SORVANE_API_BASE_URL = '/api/v1';

/** Meant for the core service's `api`, which nothing calls. */
export const BASE_URL_V1 = '/api/v1/app';
