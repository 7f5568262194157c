/**
 * The executable schema: the app's generated schema text with the resolvers of
 * this backend attached, the service's own scalars checked as it checks them,
 * and every failure turned into the error entries its clients read.
 */
import {
  buildSchema,
  GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLUnionType,
  Kind,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';

import { serviceSchemaText } from '@/backend/schema/serviceSchema';

import { fileAccessFor } from '../records/fileAccess';
import { MODELS } from '../records/models';
import { AccessError, RecordError } from '../records/people';
import { canSeeField, hiddenFieldsOf } from '../records/access';
import { replyBytes } from './limits';
import { CUSTOM_MUTATIONS, CUSTOM_QUERIES } from './custom';
import {
  GENERATED_MUTATIONS,
  GENERATED_QUERIES,
  paced,
  resolveRelation,
  type Args,
  type RequestContext,
  type Resolver,
} from './modelOperations';

/**
 * Matches by shape, with an optional offset: `2024-05-01`, `2024-05-01Z` and `2024-05-01+02:00`
 * pass, `2024-5-1` does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}(Z|[+-]\d{2}:\d{2})?$/;
/**
 * Seconds may be left out but the zone may not: `2024-05-01T10:30Z` passes and
 * `2024-05-01T10:30:00` fails. A fraction needs seconds before it and has one to nine digits.
 */
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:\d{2}(:\d{2})?)?)$/;

/**
 * Builds a parser that returns accepted text unchanged and throws a TypeError for everything else,
 * non-strings included. The error class matters: `serviceError` keeps a TypeError's message
 * instead of reporting an internal failure.
 */
function textScalar(name: string, accepts: (text: string) => boolean) {
  return (value: unknown): string => {
    if (typeof value !== 'string' || !accepts(value))
      throw new TypeError(`Value is not a valid ${name}: ${JSON.stringify(value)}`);
    return value;
  };
}

function isUrl(text: string): boolean {
  try {
    // The constructor throws on text without a scheme, so `/a/b` is refused while `mailto:x` is
    // accepted.
    return Boolean(new URL(text).protocol);
  } catch {
    return false;
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Takes whole numbers, negative ones included. 1.5, 2 ** 53 and the string "12" all throw.
 */
const timestamp = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`Value is not a valid AWSTimestamp: ${JSON.stringify(value)}`);
  return value;
};

const PARSERS: Record<string, (value: unknown) => unknown> = {
  AWSDate: textScalar('AWSDate', (text) => DATE.test(text)),
  AWSDateTime: textScalar('AWSDateTime', (text) => DATE_TIME.test(text)),
  AWSURL: textScalar('AWSURL', isUrl),
  AWSJSON: textScalar('AWSJSON', isJson),
  AWSTimestamp: timestamp,
};

/**
 * Turns a value written inline in a query into what the parsers expect from a variable. Other
 * kinds, such as a float, boolean or object, become undefined, which every parser refuses. An
 * integer given for a text scalar stays a number and fails the string check.
 */
function literalValue(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
      return node.value;
    case Kind.INT:
      return Number.parseInt(node.value, 10);
    default:
      return undefined;
  }
}

function attachScalars(schema: GraphQLSchema): void {
  for (const [name, parse] of Object.entries(PARSERS)) {
    const scalar = schema.getType(name);
    // A scalar the schema text doesn't declare is skipped, so the parser table may hold more names
    // than the schema uses.
    if (!(scalar instanceof GraphQLScalarType)) continue;
    scalar.parseValue = parse;
    scalar.parseLiteral = (node) => parse(literalValue(node));
    // Stored values go out as stored: the service wrote them through the same parsers.
    scalar.serialize = (value) => value;
  }
}

type FieldResolver = (source: unknown, args: Args, context: RequestContext) => unknown;

function rootResolver(typeName: string, fieldName: string, resolver: Resolver): FieldResolver {
  // Rewrites an access refusal to name the root field the caller asked for. Other errors keep
  // their identity, because `serviceError` picks the error type from their class.
  const named = (error: unknown) =>
    error instanceof AccessError
      ? new AccessError(`Not Authorized to access ${fieldName} on type ${typeName}`)
      : error;
  const run = (args: Args, context: RequestContext) => {
    try {
      const result = resolver(args, context);
      // The promise is returned without being awaited, so the surrounding catch can't see its
      // rejection. It needs its own handler to get the same renaming.
      if (result instanceof Promise)
        return result.catch((error: unknown) => {
          throw named(error);
        });
      // A root field answered as text (a search's JSON) is the reply's bulk.
      if (typeof result === 'string') context.budget?.write(replyBytes(result));
      return result;
    } catch (error) {
      throw named(error);
    }
  };
  return (_source, args, context) => paced(context, () => run(args, context));
}

/**
 * Binds each field of a root type to a resolver and throws if none is found, so a gap shows when
 * the schema is built rather than when a query arrives. Table entries with no matching field are
 * ignored.
 */
function attachRoot(
  type: GraphQLObjectType | null | undefined,
  ...tables: ReadonlyMap<string, Resolver>[]
) {
  if (!type) return;
  for (const [name, field] of Object.entries(type.getFields())) {
    // Tables are searched in argument order and the first match wins, so a generated resolver
    // takes precedence over a custom one of the same name.
    const resolver = tables.map((table) => table.get(name)).find(Boolean);
    if (!resolver) throw new Error(`No resolver for ${type.name}.${name}`);
    field.resolve = rootResolver(type.name, name, resolver);
  }
}

function attachRelations(schema: GraphQLSchema): void {
  for (const info of MODELS.values()) {
    const type = schema.getType(info.name);
    if (!(type instanceof GraphQLObjectType)) continue;
    const fields = type.getFields();
    for (const name of info.relations.keys()) {
      const field = fields[name];
      if (field) {
        field.resolve = (source, args: Args, context: RequestContext) =>
          resolveRelation(info, name, source as Record<string, unknown>, args, context);
      }
    }
  }
}

/** A person's own fields resolve to null for callers who may not see them, wherever the record appears. */
function attachHiddenFields(schema: GraphQLSchema): void {
  for (const info of MODELS.values()) {
    const type = schema.getType(info.name);
    if (!(type instanceof GraphQLObjectType)) continue;
    const fields = type.getFields();
    for (const name of hiddenFieldsOf(info.name)) {
      const field = fields[name];
      if (field) {
        // The check runs on the record being resolved, with the caller from the request's context,
        // so nested records are covered as well as root results.
        field.resolve = (source, _args, context: RequestContext) => {
          const record = source as Record<string, unknown>;
          return canSeeField(context.store, context.caller, info.name, record, name)
            ? record[name]
            : null;
        };
      }
    }
  }
}

/** A private community's post gives its files at addresses signed for its readers. */
function attachFileAddresses(schema: GraphQLSchema): void {
  for (const [typeName, names] of [
    ['Post', ['files', 'imageUrl']],
    ['PrivatePost', ['imageUrl']],
  ] as const) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) continue;
    const fields = type.getFields();
    for (const name of names) {
      const field = fields[name];
      // Each requested field makes its own `forReader` call on the whole record and takes one
      // property from the result. A post asked for both `files` and `imageUrl` therefore makes two
      // calls, each reading the clock.
      if (field)
        field.resolve = (source, _args, context: RequestContext) =>
          fileAccessFor(context.store.db, context.store).forReader(
            source as Record<string, unknown>,
            { now: context.clock(), origin: context.filesOrigin, store: context.store },
          )[name];
    }
  }
}

/** Which shape a post's metadata holds, told by the fields it carries. */
function attachUnions(schema: GraphQLSchema): void {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!(type instanceof GraphQLUnionType)) continue;
    // An explicit `__typename` wins, then the first matching key. The tests look for a key's
    // presence, not its value: a record with `epLink` set to null and a `cover` is still a
    // PostEpisodeMetadata.
    type.resolveType = (value) => {
      const record = value as Record<string, unknown>;
      if (typeof record.__typename === 'string') return record.__typename;
      if ('epLink' in record) return 'PostEpisodeMetadata';
      if ('epCount' in record || 'cover' in record) return 'MediaChannelMetadata';
      return 'PostMetadata';
    };
  }
}

let schema: GraphQLSchema | undefined;

export function executableSchema(): GraphQLSchema {
  // Built on first use and then shared by later calls. The variable is set only after every step
  // succeeds, so a build that throws leaves nothing half attached behind and the next call starts
  // again.
  if (!schema) {
    const built = buildSchema(serviceSchemaText());
    attachScalars(built);
    attachRoot(built.getQueryType(), GENERATED_QUERIES, CUSTOM_QUERIES);
    attachRoot(built.getMutationType(), GENERATED_MUTATIONS, CUSTOM_MUTATIONS);
    // This step and the two after it assign `field.resolve`, so a field named by more than one
    // keeps the last resolver. Changing their order can change which one applies.
    attachRelations(built);
    attachHiddenFields(built);
    attachFileAddresses(built);
    attachUnions(built);
    schema = built;
  }
  return schema;
}

/** One entry of a reply's `errors`, as the managed service writes it. */
export interface ServiceError {
  path: readonly (string | number)[] | null;
  data: unknown;
  errorType: string;
  errorInfo: null;
  locations: readonly { line: number; column: number; sourceName: null }[] | null;
  message: string;
}

/**
 * Classifies by the error originally thrown. `fallbackType` remains for errors with neither a path
 * nor a more specific cause, such as a query that fails validation.
 */
export function serviceError(error: GraphQLError, fallbackType = 'ValidationError'): ServiceError {
  const cause = error.originalError;
  let errorType = fallbackType;
  let message = error.message;
  let data: unknown = null;
  if (cause instanceof AccessError) {
    errorType = 'Unauthorized';
    message = cause.message;
  } else if (cause instanceof RecordError) {
    errorType = cause.errorType;
    data = cause.data ?? null;
  } else if (cause && !(cause instanceof GraphQLError) && !(cause instanceof TypeError)) {
    // The thrown message is replaced here, so clients see a fixed sentence instead of internal
    // detail.
    errorType = 'InternalFailure';
    message = 'The local backend failed on this request.';
  } else if (error.path) {
    // Reached with no cause, or with a GraphQLError or TypeError as cause. A path means execution
    // had reached a field, so the entry isn't reported under the fallback type.
    errorType = 'GraphQLError';
  }
  return {
    path: error.path ?? null,
    data,
    errorType,
    errorInfo: null,
    locations:
      error.locations?.map(({ line, column }) => ({ line, column, sourceName: null })) ?? null,
    message,
  };
}
