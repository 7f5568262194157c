export { graphqlClient } from './amplifyGraphql';
