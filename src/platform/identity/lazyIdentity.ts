import type { GraphQLClient, GraphQLSubscription } from '../graphql';
import { inNextTaskWith } from '../nextTask';
import { paintTiming } from '../paintTiming';
import type { ClientsLoader } from './deferredClients';
import { deferredClients } from './deferredClients';
import type { Identity } from './index';

/** Stands in for a subscription or listener until the real one exists; ends it once it does. */
function lateHandle(begin: Promise<() => void>): () => void {
  let ended = false;
  let end: (() => void) | undefined;
  begin.then(
    (stop) => {
      if (ended) stop();
      else end = stop;
    },
    () => undefined,
  );
  return () => {
    ended = true;
    end?.();
  };
}

/**
 * The identity and GraphQL ports over clients that load once the first screen is shown:
 * each call waits for the clients, configured, and then goes to them unchanged.
 */
export function lazyClients(
  load: ClientsLoader,
  whenFirstScreenShown: (run: () => void) => void,
): {
  identity: Identity;
  graphqlClient: GraphQLClient;
} {
  const deferred = deferredClients(load, whenFirstScreenShown);
  const identity = () => deferred.clients().then((clients) => clients.identity);
  return {
    identity: {
      configure: (config, options) => deferred.configure(config, options),
      getAccessToken: () => identity().then((real) => real.getAccessToken()),
      refreshSession: () => identity().then((real) => real.refreshSession()),
      getCurrentUser: () => identity().then((real) => real.getCurrentUser()),
      getUserAttributes: () => identity().then((real) => real.getUserAttributes()),
      signIn: (input) => identity().then((real) => real.signIn(input)),
      signUp: (input) => identity().then((real) => real.signUp(input)),
      confirmSignUp: (input) => identity().then((real) => real.confirmSignUp(input)),
      resendSignUpCode: (input) => identity().then((real) => real.resendSignUpCode(input)),
      signOut: (input) => identity().then((real) => real.signOut(input)),
      changePassword: (input) => identity().then((real) => real.changePassword(input)),
      forgotPassword: (input) => identity().then((real) => real.forgotPassword(input)),
      confirmForgotPassword: (input) =>
        identity().then((real) => real.confirmForgotPassword(input)),
      signInWithHostedPage: (provider) =>
        identity().then((real) => real.signInWithHostedPage(provider)),
      // Mounted with the app: asking for the clients here would fetch them with the
      // first screen, and the client reports nothing before it is loaded anyway.
      onEvent: (listener) =>
        lateHandle(deferred.whenLoaded().then((clients) => clients.identity.onEvent(listener))),
    },
    graphqlClient: {
      // Sending parses and prints the document again and runs the client's middleware: in
      // a task of its own, it does not lengthen the task that built the request.
      send: (request, headers) =>
        deferred
          .clients()
          .then(inNextTaskWith)
          .then((clients) => clients.graphqlClient.send(request, headers)),
      subscribe(request, handlers): GraphQLSubscription {
        const begin = deferred.clients().then((clients) => {
          const live = clients.graphqlClient.subscribe(request, handlers);
          return () => live.unsubscribe();
        });
        // A subscription that cannot start reports it as a live one would.
        begin.catch((error: unknown) => handlers.error(error));
        return { unsubscribe: lateHandle(begin) };
      },
    },
  };
}

/**
 * The app's clients on the web: the client library comes as a chunk of its own. Its
 * modules load and the clients are configured in a task after the one that ran the
 * chunk's script, so that neither task holds the main thread long.
 */
export const webClients = lazyClients(
  () => import('./amplifyClients').then(inNextTaskWith),
  paintTiming.whenSettled,
);
