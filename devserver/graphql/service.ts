/**
 * The GraphQL service at `/graphql` on its port: POST requests authorised by the
 * API key or a user-pool token, executed against the generated schema, answered
 * in the managed service's shapes (a refused authorisation as 401 with
 * `UnauthorizedException`, failures of single fields as `errors` entries beside
 * the data), and the live channel at `/graphql/realtime` on the same port.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  defaultFieldResolver,
  execute,
  GraphQLError,
  Kind,
  OperationTypeNode,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type OperationDefinitionNode,
} from 'graphql';

import { applyCors, HttpError, readBody, requestPath, sendJson } from '../http/exchange';
import { ParameterError, parseJsonObject, type JsonRecord } from '../http/params';
import { fileAccessFor } from '../records/fileAccess';
import { fileStoreFor } from '../records/files';
import { recordStoreFor } from '../records/store';
import { seedCommunities } from '../seed/communities';
import type { ServiceContext, ServiceModule } from '../service';
import { authorise, Unauthorised } from './authorise';
import { GENERATED_QUERIES, type RequestContext } from './modelOperations';
import {
  costLimit,
  depthLimit,
  MAX_QUERY_TOKENS,
  MAX_REPLY_BYTES,
  Pacer,
  replyBytes,
  RequestBudget,
} from './limits';
import { Realtime } from './realtime';
import { DocumentCache, ReplyCache, type CheckedDocument, type MadeReply } from './replyCache';
import { executableSchema, serviceError } from './schema';

export const GRAPHQL_PATH = '/graphql';
const REALTIME_PATH = `${GRAPHQL_PATH}/realtime`;
/** A picture sent as Base64 text fits easily; a body beyond this is refused with 413. */
const MAX_BODY_BYTES = 2 * 1024 * 1024;

const CORS = {
  methods: 'POST, OPTIONS',
  allowHeaders:
    'Content-Type, Authorization, X-Api-Key, X-Amz-Date, X-Amz-User-Agent, X-Amz-Security-Token, X-Amz-Content-Sha256',
  exposeHeaders: 'x-amzn-ErrorType, x-amzn-RequestId',
};

function reply(response: ServerResponse, status: number, body: unknown, errorType?: string): void {
  sendJson(response, status, body, {
    headers: {
      'x-amzn-RequestId': randomUUID(),
      ...(errorType ? { 'x-amzn-ErrorType': `${errorType}:` } : {}),
    },
  });
}

/** A reply already written out as JSON text. */
function sendText(response: ServerResponse, text: string | Buffer): void {
  response.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'x-amzn-RequestId': randomUUID(),
  });
  response.end(text);
}

function refusal(response: ServerResponse, status: number, errorType: string, message: string) {
  reply(response, status, { errors: [{ errorType, message }] }, errorType);
}

interface GraphQLRequestBody {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function requestBody(text: string): GraphQLRequestBody | string {
  let body: JsonRecord;
  try {
    body = parseJsonObject(text);
  } catch (error) {
    if (error instanceof ParameterError) return error.message;
    throw error;
  }
  const { query, variables, operationName } = body;
  if (typeof query !== 'string' || query.trim() === '') return 'The request has no query.';
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  )
    return 'The variables must be a JSON object.';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string')
    return 'The operation name must be text.';
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: operationName ?? undefined,
  };
}

/**
 * Fields without a resolver of their own: their values count towards the reply's
 * size, and once the request has been stopped they give nothing, so that what is
 * left of it unwinds without work.
 */
const fieldResolver: GraphQLFieldResolver<unknown, RequestContext> = (
  source,
  args,
  context,
  info,
) => {
  if (context.budget?.failure) return null;
  const value: unknown = defaultFieldResolver(source, args, context, info);
  context.budget?.write(replyBytes(value));
  return value;
};

function operationKind(document: DocumentNode, operationName?: string) {
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const chosen = operationName
    ? operations.find((operation) => operation.name?.value === operationName)
    : operations[0];
  return chosen?.operation;
}

/**
 * A query text parsed and checked: a text that does not parse, or one past the limits or
 * the schema's rules. The limits are judged first: a request past them is refused before
 * the rest is checked. A text of more tokens than any useful query is refused before it
 * is parsed whole.
 */
function checkDocument(query: string): CheckedDocument {
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    return { errors: [error as GraphQLError] };
  }
  const schema = executableSchema();
  const overLimits = validate(schema, document, [depthLimit, costLimit]);
  const invalid = overLimits.length > 0 ? overLimits : validate(schema, document, specifiedRules);
  return invalid.length > 0 ? { document, errors: invalid } : { document };
}

const headerText = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value.join(',') : value;

/** The step of the service's clock a kept reply belongs to. */
const CLOCK_STEP_MS = 60_000;

/**
 * Whether every field the operation asks at its root is one of the models' own reads,
 * whose answer follows from the records and the caller alone. The service's custom
 * queries may read the user pool or note what they were asked (`listCommunities` keeps
 * the caller's address), so their replies are never kept.
 */
function readsRecordsOnly(document: DocumentNode, operationName?: string): boolean {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      (!operationName || definition.name?.value === operationName),
  );
  return (
    operation !== undefined &&
    operation.selectionSet.selections.every(
      (selection) =>
        selection.kind === Kind.FIELD &&
        (selection.name.value === '__typename' || GENERATED_QUERIES.has(selection.name.value)),
    )
  );
}

export function createGraphqlService(context: ServiceContext): ServiceModule {
  const store = recordStoreFor(context.db, context.clock);
  const files = fileStoreFor(context.db);
  const filesOrigin = context.urls.connection ?? '';
  // Knows, from the first post written, which files are a private community's.
  fileAccessFor(context.db, store);
  const realtime = new Realtime(
    {
      store,
      files,
      identity: context.identity,
      clock: context.clock,
      filesOrigin,
      log: context.log,
    },
    REALTIME_PATH,
  );

  const documents = new DocumentCache();
  const replies = new ReplyCache(store);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (applyCors(request, response, CORS)) return;
    if (requestPath(request) !== GRAPHQL_PATH) {
      refusal(response, 404, 'NotFoundException', 'There is nothing at this path.');
      return;
    }
    if (request.method !== 'POST') {
      response.setHeader('Allow', 'POST');
      refusal(response, 405, 'MethodNotAllowedException', 'GraphQL requests are sent with POST.');
      return;
    }
    let text: string;
    try {
      text = (await readBody(request, MAX_BODY_BYTES)).toString('utf8');
    } catch (error) {
      if (error instanceof HttpError && error.status === 413) {
        response.setHeader('Connection', 'close');
        refusal(response, 413, 'PayloadTooLargeException', error.message);
        return;
      }
      throw error;
    }
    let caller;
    try {
      caller = authorise(request.headers, store, context.identity);
    } catch (error) {
      if (!(error instanceof Unauthorised)) throw error;
      refusal(response, 401, 'UnauthorizedException', error.message);
      return;
    }
    const body = requestBody(text);
    if (typeof body === 'string') {
      refusal(response, 400, 'MalformedHttpRequestException', body);
      return;
    }
    const checked = documents.get(body.query, () => checkDocument(body.query));
    if (checked.errors && !checked.document) {
      const entry = serviceError(checked.errors[0]!, 'MalformedHttpRequestException');
      reply(response, 400, { data: null, errors: [entry] }, entry.errorType);
      return;
    }
    if (checked.errors) {
      reply(response, 200, {
        data: null,
        errors: checked.errors.map((error) => serviceError(error)),
      });
      return;
    }
    const { document } = checked;
    const kind = operationKind(document, body.operationName);
    if (kind === OperationTypeNode.SUBSCRIPTION) {
      refusal(
        response,
        400,
        'BadRequestException',
        `Subscriptions are opened on the live channel at ${REALTIME_PATH}.`,
      );
      return;
    }
    const execution = () =>
      executeRequest(document, body, {
        caller,
        // A query reads each record once however often its reply names it; a mutation
        // reads what it writes afresh.
        store: kind === OperationTypeNode.QUERY ? store.reader() : store,
        files,
        identity: context.identity,
        clock: context.clock,
        filesOrigin,
        address: request.socket.remoteAddress,
        budget: new RequestBudget(),
        pacer: new Pacer(),
      });
    if (kind !== OperationTypeNode.QUERY || !readsRecordsOnly(document, body.operationName)) {
      sendText(response, (await execution()).text);
      return;
    }
    const key = ReplyCache.keyOf([
      headerText(request.headers.authorization),
      headerText(request.headers['x-api-key']),
      request.socket.remoteAddress,
      // Addresses of files are signed from the clock, which the tests may move.
      String(Math.floor(context.clock() / CLOCK_STEP_MS)),
      body.operationName,
      body.query,
      JSON.stringify(body.variables ?? null),
    ]);
    sendText(response, await replies.reply(key, execution));
  }

  /** Runs one operation; its reply, and whether the same request may be answered with it. */
  async function executeRequest(
    document: DocumentNode,
    body: GraphQLRequestBody,
    contextValue: RequestContext,
  ): Promise<MadeReply> {
    const { budget } = contextValue;
    const result = await execute({
      schema: executableSchema(),
      document,
      variableValues: body.variables,
      operationName: body.operationName,
      contextValue,
      fieldResolver,
    });
    if (budget?.failure) {
      // A request stopped at a limit gets that one error, not a partial answer.
      const entry = serviceError(
        new GraphQLError(budget.failure.message, { originalError: budget.failure }),
      );
      return { text: JSON.stringify({ data: null, errors: [entry] }), keepable: false };
    }
    const errors = result.errors?.map((error) => {
      const entry = serviceError(error);
      // The caller hears only that the backend failed; the cause goes to the log.
      if (entry.errorType === 'InternalFailure')
        context.log(
          `graphql failed on ${entry.path?.join('.') ?? '?'}: ${error.originalError?.message ?? ''}`,
        );
      return entry;
    });
    const answer = { data: result.data ?? null, ...(errors ? { errors } : {}) };
    const written = JSON.stringify(answer);
    // The values were counted as they were gathered; this is the last word on the size.
    if (Buffer.byteLength(written) > MAX_REPLY_BYTES) {
      const refused = {
        data: null,
        errors: [
          serviceError(
            new GraphQLError(
              `The reply would be larger than ${MAX_REPLY_BYTES} bytes; ask for fewer fields or smaller pages.`,
            ),
          ),
        ],
      };
      return { text: JSON.stringify(refused), keepable: false };
    }
    return { text: written, keepable: !errors };
  }

  return {
    handle,
    seed: () =>
      seedCommunities({
        store,
        files,
        identity: context.identity,
        filesOrigin,
        clock: context.clock,
      }),
    upgrade: (request, socket, head) => realtime.upgrade(request, socket, head),
    close: () => realtime.close(),
  };
}
