import type { GraphQLClient } from '../graphql';
import type { Identity, IdentityClientOptions, ServiceConfigRecord } from './index';

/** The two clients once loaded. */
export interface BackendClients {
  identity: Identity;
  graphqlClient: GraphQLClient;
}

export type ClientsLoader = () => Promise<BackendClients>;

/** A storage that cannot tell counts as holding a session. */
function storesNothing({ storage }: IdentityClientOptions): Promise<boolean> {
  return storage?.isEmpty ? storage.isEmpty().catch(() => false) : Promise.resolve(false);
}

/**
 * The identity and GraphQL clients of the web build, whose client library is a large
 * download the first screen does not need. `configure` is taken at start as on a
 * phone. The library is fetched and configured once the first screen's content is
 * painted and at rest (`whenFirstScreenShown`, so that its pictures and fonts do not
 * share a slow line with the library) when the device holds a session or the page is
 * the hosted sign-in's return. With nothing stored it is fetched only by the first call
 * that needs it (a sign-in, say): a guest's reads go out with the API key, and a guest
 * may never sign in. A call that needs it sooner fetches it at once, and every call
 * waits for it. A failed fetch is tried again on the next call. Listeners wait for it
 * without fetching it.
 */
export function deferredClients(
  load: ClientsLoader,
  whenFirstScreenShown: (run: () => void) => void,
  isReturnFromHostedPage: () => boolean = () => false,
) {
  let settings: [ServiceConfigRecord, IdentityClientOptions] | undefined;
  let ready: Promise<BackendClients> | undefined;
  let startNow: (() => void) | undefined;
  let markLoaded: (clients: BackendClients) => void = () => undefined;
  const loaded = new Promise<BackendClients>((resolve) => {
    markLoaded = resolve;
  });

  let isLoaded = false;
  // The client keeps a hosted sign-in's own state elsewhere: on the way back from the
  // page, a session is on its way even though the storage is still empty.
  const holdsNothing = async (options: IdentityClientOptions) =>
    !isReturnFromHostedPage() && (await storesNothing(options));
  const start = (): Promise<BackendClients> =>
    load().then((clients) => {
      if (settings) clients.identity.configure(...settings);
      isLoaded = true;
      markLoaded(clients);
      return clients;
    });

  /** Keeps `attempt` as the clients to hand out, until it fails. */
  const track = (attempt: Promise<BackendClients>) => {
    ready = attempt;
    attempt.catch(() => {
      if (ready === attempt) ready = undefined;
    });
    return attempt;
  };

  return {
    configure(config: ServiceConfigRecord, options: IdentityClientOptions): void {
      settings = [config, options];
      const wanted = new Promise<void>((resolve) => {
        startNow = resolve;
        whenFirstScreenShown(() => {
          void holdsNothing(options).then((empty) => {
            if (!empty) resolve();
          });
        });
      });
      void track(wanted.then(start));
    },
    /** The configuration taken at start, if it was. */
    settings(): ServiceConfigRecord | undefined {
      return settings?.[0];
    },
    /**
     * Whether nobody can be signed in: the clients are not in yet and the session
     * storage is empty. A session read then has its answer without the library.
     */
    async isSignedOut(): Promise<boolean> {
      return !isLoaded && settings !== undefined && (await holdsNothing(settings[1]));
    },
    /** The configured clients, fetched now if they are not on their way yet. */
    clients(): Promise<BackendClients> {
      startNow?.();
      return ready ?? track(start());
    },
    /**
     * The configured clients once they are in, fetched by whoever needs them first: a
     * listener has nothing to hear before then, so waiting for it fetches nothing.
     */
    whenLoaded(): Promise<BackendClients> {
      return loaded;
    },
  };
}
