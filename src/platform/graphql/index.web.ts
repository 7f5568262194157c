import { webClients } from '../identity/lazyIdentity';

export const graphqlClient = webClients.graphqlClient;
