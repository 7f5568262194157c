// The identity client and the GraphQL client over the client library, in one module:
// the web build loads the two together, after the first screen (see deferredClients).
export { identity } from './webIdentity';
export { graphqlClient } from '../graphql/amplifyGraphql';
