/*
 * Turns the schema table into two source texts: the record types, and the unions of operation
 * names for the kinds asked for. Field definitions become interface lines through member and
 * fieldType, and interfaceSource wraps those lines for records, value types and result types
 * alike. Both printers join their declarations with blank lines under the notice and end in one
 * newline. They return strings and write nothing themselves, and the table's order carries through
 * to the output, so reordering the table changes the generated text.
 */
import { catalogueEntries } from './catalogue';
import { implicitTimestamps, schemaTable } from './schemaTable';
import type {
  FieldDefinition,
  ObjectTypeDefinition,
  OperationKind,
  ScalarType,
} from './tableTypes';

/**
 * The TypeScript sources that are generated from the schema table and committed, so that
 * readers and the type checker see plain declarations. `npm run generate:schema` writes
 * them; a test fails when a committed file no longer matches the table.
 */

export const GENERATED_NOTICE =
  '// Generated from the schema table by `npm run generate:schema`: edit the table, not this file.';

const LINE_WIDTH = 100;

const TS_SCALARS: Record<ScalarType, string> = {
  ID: 'string',
  String: 'string',
  AWSDateTime: 'string',
  AWSDate: 'string',
  AWSURL: 'string',
  AWSJSON: 'string',
  Int: 'number',
  Float: 'number',
  AWSTimestamp: 'number',
  Boolean: 'boolean',
};

/**
 * A page field is wrapped in ModelConnection; other non-scalar kinds print their type name as it
 * stands, so that name has to be the app's name of a declared type, not the service's.
 */
function fieldType(field: FieldDefinition): string {
  const element =
    field.kind === 'scalar'
      ? TS_SCALARS[field.type]
      : field.kind === 'page'
        ? `ModelConnection<${field.type}>`
        : field.type;
  // The parentheses matter because [] binds tighter than the union: string | null[] would mean a
  // string or an array of nulls. Whether the list itself may be null is decided in member.
  return field.list ? `(${element} | null)[]` : element;
}

/**
 * A field that is not required may be both absent and null: an optional Int named parishId prints
 * as parishId?: number | null.
 */
const member = (field: FieldDefinition) =>
  field.required
    ? `  ${field.name}: ${fieldType(field)};`
    : `  ${field.name}?: ${fieldType(field)} | null;`;

function interfaceSource(
  name: string,
  typename: string,
  members: string[],
  extendsClause = '',
): string {
  return [
    `export interface ${name}${extendsClause} {`,
    `  __typename?: '${typename}';`,
    ...members,
    '}',
  ].join('\n');
}

/**
 * The interface takes the app's name while __typename carries the service's, since that is the
 * name found in responses.
 */
const objectSource = (type: ObjectTypeDefinition) =>
  interfaceSource(type.name, type.graphqlName ?? type.name, type.fields.map(member));

/** `export type A = B;`, broken the way the formatter breaks a line that is too long. */
function typeAlias(name: string, generic: string, argument: string): string {
  const oneLine = `export type ${name} = ${generic}<${argument}>;`;
  // The width counts the closing semicolon, so a line of exactly 100 characters stays whole and
  // one of 101 is broken.
  if (oneLine.length <= LINE_WIDTH) return oneLine;
  return `export type ${name} = ${generic}<\n  ${argument}\n>;`;
}

const PREAMBLE = `/** A page of records as list queries and has-many fields return it. */
export interface ModelConnection<T> {
  items: (T | null)[];
  nextToken?: string | null;
  startedAt?: number | null;
}

/** A page of full-text search hits. */
export interface SearchableConnection<T> {
  items: (T | null)[];
  nextToken?: string | null;
  total?: number | null;
}

/** The service's conflict-detection fields, carried by every record. */
export interface SyncFields {
  _version: number;
  _deleted?: boolean | null;
  _lastChangedAt: number;
}

type ValueOf<T> = T[keyof T];`;

/**
 * Each enumeration yields a const object and a type under the same name, so one import serves as
 * both. The type is the union of wire values, not of member keys, and those values go between
 * single quotes unescaped, so they must contain no quote.
 */
export function printRecordTypesSource(): string {
  const enums = schemaTable.enums.map((enumeration) =>
    [
      `export const ${enumeration.name} = {`,
      ...enumeration.members.map(([key, wire]) => `  ${key}: '${wire}',`),
      '} as const;',
      typeAlias(enumeration.name, 'ValueOf', `typeof ${enumeration.name}`),
    ].join('\n'),
  );
  // Timestamps the model leaves undeclared follow its own fields and are printed as required
  // strings, because the service fills them in.
  const models = schemaTable.models.map((model) =>
    interfaceSource(
      model.name,
      model.name,
      [
        ...model.fields.map(member),
        ...implicitTimestamps(model).map((name) => `  ${name}: string;`),
      ],
      ' extends SyncFields',
    ),
  );
  const unions = schemaTable.unions.map(
    (union) => `export type ${union.name} = ${union.members.join(' | ')};`,
  );
  return [
    GENERATED_NOTICE,
    PREAMBLE,
    ...enums,
    ...models,
    ...schemaTable.valueTypes.map(objectSource),
    ...unions,
    ...schemaTable.resultTypes.map(objectSource),
    'export type ModelNotificationConnection = ModelConnection<Notification>;',
  ]
    .join('\n\n')
    .concat('\n');
}

const NAME_TYPES: Record<OperationKind, string> = {
  query: 'QueryName',
  mutation: 'MutationName',
  subscription: 'SubscriptionName',
};

/**
 * Yields one union per kind, in the order of the argument. The names come from the catalogue's
 * keys rather than straight from the table, so the types match the documents that can be looked
 * up.
 */
export function printOperationNamesSource(kinds: readonly OperationKind[]): string {
  const unions = kinds.map((kind) =>
    [
      `/** The root fields of the ${kind} catalogue, which name its documents. */`,
      `export type ${NAME_TYPES[kind]} =`,
      ...[...catalogueEntries(kind).keys()].map((name) => `  | '${name}'`),
    ]
      .join('\n')
      .concat(';'),
  );
  return [GENERATED_NOTICE, ...unions].join('\n\n').concat('\n');
}
