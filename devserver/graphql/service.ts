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
  execute,
  Kind,
  OperationTypeNode,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLError,
} from 'graphql';

import { applyCors, HttpError, readBody, requestPath, sendJson } from '../http/exchange';
import { fileStoreFor } from '../records/files';
import { recordStoreFor } from '../records/store';
import { seedCommunities } from '../seed/communities';
import type { ServiceContext, ServiceModule } from '../service';
import { authorise, Unauthorised } from './authorise';
import type { RequestContext } from './generated';
import { depthLimit, RecordBudget } from './limits';
import { Realtime } from './realtime';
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

function refusal(response: ServerResponse, status: number, errorType: string, message: string) {
  reply(response, status, { errors: [{ errorType, message }] }, errorType);
}

interface GraphQLRequestBody {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function requestBody(text: string): GraphQLRequestBody | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'The request body is not valid JSON.';
  }
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return 'The request body must be a JSON object.';
  const { query, variables, operationName } = body as Record<string, unknown>;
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

function operationKind(document: DocumentNode, operationName?: string) {
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const chosen = operationName
    ? operations.find((operation) => operation.name?.value === operationName)
    : operations[0];
  return chosen?.operation;
}

export function createGraphqlService(context: ServiceContext): ServiceModule {
  const store = recordStoreFor(context.db, context.clock);
  const files = fileStoreFor(context.db);
  const filesOrigin = context.urls.connection ?? '';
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
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      const entry = serviceError(error as GraphQLError, 'MalformedHttpRequestException');
      reply(response, 400, { data: null, errors: [entry] }, entry.errorType);
      return;
    }
    const schema = executableSchema();
    const invalid = validate(schema, document, [...specifiedRules, depthLimit]);
    if (invalid.length > 0) {
      reply(response, 200, { data: null, errors: invalid.map((error) => serviceError(error)) });
      return;
    }
    if (operationKind(document, body.operationName) === OperationTypeNode.SUBSCRIPTION) {
      refusal(
        response,
        400,
        'BadRequestException',
        `Subscriptions are opened on the live channel at ${REALTIME_PATH}.`,
      );
      return;
    }
    const contextValue: RequestContext = {
      caller,
      store,
      files,
      identity: context.identity,
      clock: context.clock,
      filesOrigin,
      address: request.socket.remoteAddress,
      budget: new RecordBudget(),
    };
    const result = await execute({
      schema,
      document,
      variableValues: body.variables,
      operationName: body.operationName,
      contextValue,
    });
    const errors = result.errors?.map((error) => {
      const entry = serviceError(error);
      // The caller hears only that the backend failed; the cause goes to the log.
      if (entry.errorType === 'InternalFailure')
        context.log(
          `graphql failed on ${entry.path?.join('.') ?? '?'}: ${error.originalError?.message ?? ''}`,
        );
      return entry;
    });
    reply(response, 200, { data: result.data ?? null, ...(errors ? { errors } : {}) });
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
