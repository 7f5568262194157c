/*
 * Hands web code the identity port of the clients that load late.
 */
import { webClients } from './lazyIdentity';

export const identity = webClients.identity;
