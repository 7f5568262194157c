import { catalogueEntries, documentText } from '@/backend/schema/catalogue';

import type { SubscriptionName } from './operationNames';

/** The subscription catalogue's document for a root field, printed on first use. */
export const subscriptionDocument = (name: SubscriptionName): string =>
  documentText('subscription', name);

/** The root fields of the subscription catalogue, in alphabetical order. */
export const subscriptionNames = (): SubscriptionName[] =>
  [...catalogueEntries('subscription').keys()] as SubscriptionName[];
