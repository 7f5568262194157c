/*
 * Builds a real GraphQL schema from the generated text, then validates each catalogue document and
 * each export of the app's document module against it. The schema is built while the module loads,
 * so text that does not parse stops the run before any case starts.
 */
import { buildSchema, parse, validate } from 'graphql';

import * as appDocuments from '@/backend/documents/appDocuments';

import { catalogueEntries, documentText } from './catalogue';
import { serviceSchemaText } from './serviceSchema';
import type { OperationKind } from './tableTypes';

const schema = buildSchema(serviceSchemaText());

const catalogue = (['query', 'mutation', 'subscription'] as OperationKind[]).flatMap((kind) =>
  [...catalogueEntries(kind).keys()].map((name) => [`${kind} ${name}`, documentText(kind, name)]),
);

const sentByTheApp = Object.entries(appDocuments).map(([name, text]) => [
  `the app's ${name}`,
  text,
]);

describe('the service schema', () => {
  it.each([...catalogue, ...sentByTheApp])('accepts %s', (_name, text) => {
    expect(validate(schema, parse(text)).map((error) => error.message)).toEqual([]);
  });

  it("rejects a field of the app's model that the service's type does not carry", () => {
    // The replacement must match the printed indentation of `postID` exactly. If it matches
    // nothing, the document stays valid, the error list is empty and the expectation fails.
    const wrong = documentText('query', 'getPostLike').replace(
      '      postID\n',
      '      postID\n      postLikePostId\n',
    );
    expect(validate(schema, parse(wrong)).map((error) => error.message)).toEqual([
      expect.stringContaining('Cannot query field "postLikePostId" on type "PostLike".'),
    ]);
  });

  it('declares the fields no document selects', () => {
    const community = schema.getType('Community');
    expect(community && 'getFields' in community && community.getFields()).toHaveProperty(
      'usersCanDonate',
    );
  });
});
