import { catalogueEntries, documentText } from '@/backend/schema/catalogue';

import type { MutationName } from './operationNames';

/** The mutation catalogue's document for a root field, printed on first use. */
export const mutationDocument = (name: MutationName): string => documentText('mutation', name);

/** The root fields of the mutation catalogue, in alphabetical order. */
export const mutationNames = (): MutationName[] =>
  [...catalogueEntries('mutation').keys()] as MutationName[];
