import type { GraphQLClient, GraphQLSubscription } from '../graphql';
import { sendWithApiKey } from '../graphql/apiKeySend';
import { inNextTaskWith } from '../nextTask';
import { paintTiming } from '../paintTiming';
import type { ClientsLoader } from './deferredClients';
import { deferredClients } from './deferredClients';
import { noSession } from './identityErrors';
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
 * The identity and GraphQL ports over clients that load after the first screen (see
 * deferredClients): each call waits for the clients, configured, and then goes to them
 * unchanged. Two kinds of call do without them: an API-key GraphQL send, and a read of
 * the session while the session storage is empty, which fails as the client would.
 */
export function lazyClients(
  load: ClientsLoader,
  whenFirstScreenShown: (run: () => void) => void,
  isReturnFromHostedPage?: () => boolean,
): {
  identity: Identity;
  graphqlClient: GraphQLClient;
} {
  const deferred = deferredClients(load, whenFirstScreenShown, isReturnFromHostedPage);
  const identity = () => deferred.clients().then((clients) => clients.identity);
  /** A read of the session, answered without the library while nobody can be signed in. */
  const sessionRead =
    <T>(read: (real: Identity) => Promise<T>) =>
    async (): Promise<T> => {
      if (await deferred.isSignedOut()) throw noSession();
      return read(await identity());
    };
  return {
    identity: {
      configure: (config, options) => deferred.configure(config, options),
      getAccessToken: sessionRead((real) => real.getAccessToken()),
      refreshSession: sessionRead((real) => real.refreshSession()),
      getCurrentUser: sessionRead((real) => real.getCurrentUser()),
      getUserAttributes: sessionRead((real) => real.getUserAttributes()),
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
      send: (request, headers) => {
        const settings = deferred.settings();
        // An API-key call needs no session, so it needs neither client: a guest's
        // reads go out without the library.
        if (request.authMode === 'apiKey' && settings) {
          const target = {
            endpoint: settings.aws_appsync_graphqlEndpoint,
            apiKey: settings.aws_appsync_apiKey,
          };
          return sendWithApiKey(target, request, headers);
        }
        return deferred
          .clients()
          .then(inNextTaskWith)
          .then((clients) => clients.graphqlClient.send(request, headers));
      },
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

/** Whether the page's address is the hosted sign-in page's answer, granted or refused. */
function isReturnFromHostedPage(): boolean {
  const answer = new URLSearchParams(window.location.search);
  return answer.has('state') && (answer.has('code') || answer.has('error'));
}

/**
 * The app's clients on the web: the client library comes as a chunk of its own. Its
 * modules load and the clients are configured in a task after the one that ran the
 * chunk's script, so that neither task holds the main thread long.
 */
export const webClients = lazyClients(
  () => import('./amplifyClients').then(inNextTaskWith),
  paintTiming.whenSettled,
  isReturnFromHostedPage,
);
