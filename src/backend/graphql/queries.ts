import { catalogueEntries, documentText } from '@/backend/schema/catalogue';

import type { QueryName } from './operationNames';

/** The query catalogue's document for a root field, printed on first use. */
export const queryDocument = (name: QueryName): string => documentText('query', name);

/** The root fields of the query catalogue, in alphabetical order. */
export const queryNames = (): QueryName[] => [...catalogueEntries('query').keys()] as QueryName[];
