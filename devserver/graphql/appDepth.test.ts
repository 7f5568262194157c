import { parse, specifiedRules, validate } from 'graphql';

import * as appDocuments from '@/backend/documents/appDocuments';
import * as liveDocuments from '@/backend/documents/liveDocuments';
import * as postDocuments from '@/backend/documents/postDocuments';

import { depthLimit } from './limits';
import { executableSchema } from './schema';

const documents = Object.entries({ ...appDocuments, ...liveDocuments, ...postDocuments }).filter(
  (entry): entry is [string, string] =>
    typeof entry[1] === 'string' && /^\s*(query|mutation|subscription)\b/.test(entry[1]),
);

describe('the depth limit of one request', () => {
  it.each(documents)('lets the app’s own %s through', (_name, document) => {
    const errors = validate(executableSchema(), parse(document), [...specifiedRules, depthLimit]);
    expect(errors.map((error) => error.message)).toEqual([]);
  });
});
