import type { GraphQLClient } from '../graphql';
import type { Identity, IdentityClientOptions, ServiceConfigRecord } from './index';

/** The two clients once loaded. */
export interface BackendClients {
  identity: Identity;
  graphqlClient: GraphQLClient;
}

export type ClientsLoader = () => Promise<BackendClients>;

/**
 * The identity and GraphQL clients of the web build, whose client library is a large
 * download the first screen does not need. `configure` is taken at start as on a
 * phone, and the library is fetched and configured once `whenFirstScreenShown` runs it
 * (the first screen's content painted and at rest, so that its pictures and fonts do
 * not share a slow line with the library), or at once when a call needs it sooner;
 * every call waits for it. A failed fetch is tried again on the next call. Listeners
 * wait for it without fetching it.
 */
export function deferredClients(
  load: ClientsLoader,
  whenFirstScreenShown: (run: () => void) => void,
) {
  let settings: [ServiceConfigRecord, IdentityClientOptions] | undefined;
  let ready: Promise<BackendClients> | undefined;
  let startNow: (() => void) | undefined;
  let markLoaded: (clients: BackendClients) => void = () => undefined;
  const loaded = new Promise<BackendClients>((resolve) => {
    markLoaded = resolve;
  });

  const start = (): Promise<BackendClients> =>
    load().then((clients) => {
      if (settings) clients.identity.configure(...settings);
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
      const painted = new Promise<void>((resolve) => {
        startNow = resolve;
        whenFirstScreenShown(resolve);
      });
      void track(painted.then(start));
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
