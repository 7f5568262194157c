import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

/** One request as it reached the backend: exactly what went over the wire. */
export interface SeenRequest {
  method: string;
  origin: string;
  /** The path as sent, percent-encoding included. */
  path: string;
  /** The query string as sent, without the "?". */
  query: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/** An answer may come later: a test holds it back to see what shows meanwhile. */
type Reply = (request: SeenRequest) => Response | Promise<Response> | undefined;

/**
 * A stand-in for every backend service in one test file: it records each request and
 * answers it with `reply` (by default the JSON `defaultBody`). Nothing leaves the
 * process; a request nobody answers fails the test.
 */
export function startBackendServer(defaultBody: JsonBodyType = { reply: 'body' }) {
  const seen: SeenRequest[] = [];
  let reply: Reply | undefined;

  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        origin: url.origin,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      };
      seen.push(entry);
      return reply?.(entry) ?? HttpResponse.json(defaultBody);
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
    reply = undefined;
  });
  afterAll(() => server.close());

  return {
    seen,
    /** Answers the requests of the current test with `answer`. */
    replyWith(answer: Reply) {
      reply = answer;
    },
  };
}

export { HttpResponse };
