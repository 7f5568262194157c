import { parse, specifiedRules, validate } from 'graphql';

import * as appDocuments from '@/backend/documents/appDocuments';
import * as liveDocuments from '@/backend/documents/liveDocuments';
import * as postDocuments from '@/backend/documents/postDocuments';

import { depthLimit } from './limits';
import { executableSchema } from './schema';

const modules: Record<string, unknown>[] = [appDocuments, liveDocuments, postDocuments];
const documents: [string, string][] = modules.flatMap((module) =>
  Object.entries(module).flatMap(([name, value]) =>
    typeof value === 'string' && /^\s*(query|mutation|subscription)\b/.test(value)
      ? [[name, value] as [string, string]]
      : [],
  ),
);

describe('the depth limit of one request', () => {
  it.each(documents)('lets the app’s own %s through', (_name, document) => {
    const errors = validate(executableSchema(), parse(document), [...specifiedRules, depthLimit]);
    expect(errors.map((error) => error.message)).toEqual([]);
  });
});
