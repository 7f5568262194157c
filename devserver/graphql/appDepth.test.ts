/*
 * Runs the operations the app sends through GraphQL validation, with the depth and cost limits
 * added to the standard rules. They come from two places, the string exports of three document
 * modules and the catalogue built by name. Validation is static, so no resolver runs and no store
 * is needed.
 */
import { parse, specifiedRules, validate } from 'graphql';

import * as appDocuments from '@/backend/documents/appDocuments';
import * as liveDocuments from '@/backend/documents/liveDocuments';
import * as postDocuments from '@/backend/documents/postDocuments';
import { mutationDocument, mutationNames } from '@/backend/graphql/mutations';
import { queryDocument, queryNames } from '@/backend/graphql/queries';
import { subscriptionDocument, subscriptionNames } from '@/backend/graphql/subscriptions';

import { costLimit, depthLimit } from './limits';
import { executableSchema } from './schema';

const modules: Record<string, unknown>[] = [appDocuments, liveDocuments, postDocuments];
/**
 * Exports that are not strings opening with an operation keyword are passed over, so a lone
 * fragment is not tested by itself.
 */
const documents: [string, string][] = modules.flatMap((module) =>
  Object.entries(module).flatMap(([name, value]) =>
    typeof value === 'string' && /^\s*(query|mutation|subscription)\b/.test(value)
      ? [[name, value] as [string, string]]
      : [],
  ),
);

const catalogue: [string, string][] = [
  ...queryNames().map((name) => [name, queryDocument(name)] as [string, string]),
  ...mutationNames().map((name) => [name, mutationDocument(name)] as [string, string]),
  ...subscriptionNames().map((name) => [name, subscriptionDocument(name)] as [string, string]),
];

const refusals = (document: string) =>
  validate(executableSchema(), parse(document), [...specifiedRules, depthLimit, costLimit]).map(
    (error) => error.message,
  );

describe('the depth and cost limits of one request', () => {
  it.each(documents)('let the app’s own %s through', (_name, document) => {
    expect(refusals(document)).toEqual([]);
  });

  it('let every document of the catalogue through', () => {
    // Gathering the refused names first makes one failure list them together instead of stopping
    // at the first.
    const refused = catalogue.filter(([, document]) => refusals(document).length > 0);
    expect(refused.map(([name]) => name)).toEqual([]);
  });
});
