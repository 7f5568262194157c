/**
 * The live channel at `<endpoint>/realtime`, in the managed service's own
 * protocol (subprotocol "graphql-ws"): the client opens with its authorisation
 * in a second subprotocol `header-<base64url JSON>`, sends `connection_init`,
 * and after `connection_ack` starts subscriptions, each authorised again by the
 * headers in its start message. Every committed record change is matched
 * against the open subscriptions and sent, in the subscription's selection, to
 * the callers allowed to read it; the channel keeps itself alive with `ka`.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import {
  execute,
  getArgumentValues,
  GraphQLError,
  Kind,
  OperationTypeNode,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { catalogueEntries } from '@/backend/schema/catalogue';
import { schemaTable } from '@/backend/schema/schemaTable';

import { requestPath } from '../http/exchange';
import type { IdentityService } from '../identity/accounts';
import type { FileStore } from '../records/files';
import { AccessError, type Caller } from '../records/people';
import type { ChangeKind, RecordChange, RecordStore } from '../records/store';
import { canRead, canReadType } from '../records/access';
import { authorise, Unauthorised, type HeaderRecord } from './authorise';
import type { RequestContext } from './modelOperations';
import { depthLimit } from './limits';
import { executableSchema, serviceError } from './schema';

/**
 * The one subprotocol the server agrees to. The `header-` entry offered beside it is read for its
 * contents and never chosen in the answer.
 */
const SUBPROTOCOL = 'graphql-ws';
/** How long the client may go without a keep-alive before it calls the channel lost. */
const CONNECTION_TIMEOUT_MS = 300_000;
/**
 * Five of these fit in the 300,000 ms the client is told to wait, so a single late `ka` does not
 * lose the channel. It also paces the sweep for lapsed authorisations.
 */
const KEEP_ALIVE_MS = 60_000;
const INIT_TIMEOUT_MS = 15_000;
const MAX_MESSAGE_BYTES = 256 * 1024;
/** Subscriptions one connection may hold, as on the hosted service. */
export const MAX_SUBSCRIPTIONS_PER_CONNECTION = 100;
/** Events waiting for a reader; past this the reader has stopped reading and is dropped. */
export const MAX_BUFFERED_BYTES = 1024 * 1024;

interface Topic {
  type: string;
  kind: ChangeKind;
  /** The record field an argument of the subscription narrows on. */
  argument?: string;
}

/**
 * From the verb in a subscription's name to the kind the store gives its changes; a verb missing
 * here has no topic and cannot be subscribed to.
 */
const KINDS: Record<string, ChangeKind> = { Create: 'create', Update: 'update', Delete: 'delete' };

/** What each subscription of the catalogue listens to, read from its name and result. */
function topics(): Map<string, Topic> {
  const found = new Map<string, Topic>();
  const custom = new Map(
    schemaTable.operations
      .filter((operation) => operation.kind === 'subscription')
      .map((operation) => [operation.name, operation]),
  );
  for (const [rootField, entry] of catalogueEntries('subscription')) {
    // `onCreateCommentCustom` yields `Create` and so `create`. A name that begins otherwise gets
    // no kind, is left out of the map, and is refused at start as unknown.
    const kind = KINDS[/^on(Create|Update|Delete)/.exec(rootField)?.[1] ?? ''];
    const operation = custom.get(rootField);
    // A custom operation may name the record type in its result; the others go by the type the
    // catalogue says they return.
    const type =
      operation && 'record' in operation.result ? operation.result.record : entry.returns;
    // The first variable of the entry is taken as the narrowing argument, so the order of
    // variables in the catalogue matters here.
    if (kind) found.set(rootField, { type, kind, argument: entry.variables[0]?.name });
  }
  return found;
}

/**
 * All that is needed to answer an event later without parsing or validating the document again.
 */
interface Subscription {
  id: string;
  rootField: string;
  topic: Topic;
  /**
   * Compared with the record's field of the topic's argument; undefined or null lets every record
   * of the type through to the access check.
   */
  filterValue: unknown;
  document: DocumentNode;
  variables: Record<string, unknown>;
  caller: Caller;
  /** The authorisation the subscription was started with, checked again before each event. */
  headers: HeaderRecord;
}

/**
 * One open socket. Either `caller` or `refusal` is set when it opens, and the outcome is told only
 * once the client sends `connection_init`.
 */
interface Connection {
  socket: WebSocket;
  caller?: Caller;
  /** Whether the client has sent connection_init; nothing is started before it. */
  initialised?: boolean;
  refusal?: string;
  /**
   * Keyed by the id the client chose; starting again under an id in use replaces the subscription
   * held there.
   */
  subscriptions: Map<string, Subscription>;
  keepAlive?: NodeJS.Timeout;
}

export interface RealtimeOptions {
  store: RecordStore;
  files: FileStore;
  identity: IdentityService;
  clock: () => number;
  filesOrigin: string;
  log: (line: string) => void;
}

/**
 * Gives undefined for a missing entry, for bad JSON and for JSON that is no object, so a malformed
 * header ends up refused like an absent one.
 */
function headerFromSubprotocols(request: IncomingMessage): HeaderRecord | undefined {
  const offered = String(request.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((part) => part.trim());
  const header = offered.find((part) => part.startsWith('header-'));
  if (!header) return undefined;
  try {
    const decoded = Buffer.from(header.slice('header-'.length), 'base64url').toString('utf8');
    const parsed: unknown = JSON.parse(decoded);
    // `typeof null` is also 'object', hence the test of the value itself first.
    return parsed && typeof parsed === 'object' ? (parsed as HeaderRecord) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `errorCode` is left out of the entry altogether when not given, rather than sent as undefined.
 */
const errorEntry = (errorType: string, message: string, errorCode?: number) => ({
  errorType,
  message,
  ...(errorCode === undefined ? {} : { errorCode }),
});

/**
 * A socket passes through `upgrade`, `open` and `receive`; record changes come from the store
 * through `publish` and `deliver`. Both ways end in `send`, the one place that writes to a socket
 * and checks how far its reader lags.
 */
export class Realtime {
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE_BYTES,
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
  });
  private readonly connections = new Set<Connection>();
  private readonly topics = topics();
  private readonly stopListening: () => void;

  constructor(
    private readonly options: RealtimeOptions,
    private readonly path: string,
  ) {
    // Listens from construction on. The returned function is the only means to stop, so `close`
    // needs it.
    this.stopListening = options.store.onChange((change) => this.publish(change));
  }

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (requestPath(request) !== this.path) {
      // No WebSocket exists yet at this point, so the refusal is written to the raw socket as
      // plain HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    // Unusable headers do not stop the handshake; the client learns of them as a
    // `connection_error` after it sends `connection_init`.
    const headers = headerFromSubprotocols(request);
    this.server.handleUpgrade(request, socket, head, (ws) => this.open(ws, headers));
  }

  private context(caller: Caller): RequestContext {
    const { store, files, identity, clock, filesOrigin } = this.options;
    return { caller, store, files, identity, clock, filesOrigin };
  }

  /**
   * Throws when the headers are missing or `authorise` refuses them. Opening, starting and the
   * repeated checks before events all come through here, so they judge by the same rule.
   */
  private caller(headers: HeaderRecord | undefined): Caller {
    if (!headers) throw new Unauthorised('Valid authorization header not provided.');
    return authorise(headers, this.options.store, this.options.identity);
  }

  private open(socket: WebSocket, headers: HeaderRecord | undefined): void {
    const connection: Connection = { socket, subscriptions: new Map() };
    try {
      connection.caller = this.caller(headers);
    } catch (error) {
      // Kept instead of closing at once, so that the reason can be sent in the protocol's own
      // form.
      connection.refusal = error instanceof Error ? error.message : String(error);
    }
    this.connections.add(connection);
    const initTimer = setTimeout(() => socket.close(1000, 'No connection_init'), INIT_TIMEOUT_MS);
    socket.on('message', (data: RawData) => {
      clearTimeout(initTimer);
      this.receive(connection, data);
    });
    // Also runs after `drop` and `close` have terminated the socket; clearing and deleting a
    // second time does nothing.
    socket.on('close', () => {
      clearTimeout(initTimer);
      clearInterval(connection.keepAlive);
      this.connections.delete(connection);
    });
    // An 'error' event without a listener would be thrown and could end the process. Terminating
    // leads on to the close handler, which cleans up.
    socket.on('error', () => socket.terminate());
  }

  private send(connection: Connection, message: Record<string, unknown>): void {
    const { socket } = connection;
    // Events may finish executing after the client has gone; their messages are dropped silently.
    if (socket.readyState !== socket.OPEN) return;
    // A reader that lets events pile up holds the backend's memory; it is let go.
    if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      this.options.log('realtime: dropped a connection that stopped reading');
      this.drop(connection);
      return;
    }
    socket.send(JSON.stringify(message));
  }

  /**
   * Empties the subscriptions as well, so a `publish` still walking this connection finds nothing
   * more to deliver.
   */
  private drop(connection: Connection): void {
    clearInterval(connection.keepAlive);
    connection.subscriptions.clear();
    this.connections.delete(connection);
    connection.socket.terminate();
  }

  /**
   * Whether the subscription's authorisation still holds: a token expires, a
   * global sign-out revokes it, a deleted account ends it. One that no longer
   * holds ends the subscription with an error, as the hosted service does.
   */
  private stillAuthorised(connection: Connection, subscription: Subscription): boolean {
    try {
      this.caller(subscription.headers);
      return true;
    } catch (error) {
      // Removed before the error is sent, so no later event or sweep reports the same subscription
      // again.
      connection.subscriptions.delete(subscription.id);
      this.refuse(
        connection,
        subscription.id,
        'UnauthorizedException',
        error instanceof Error ? error.message : 'Unauthorized',
      );
      return false;
    }
  }

  /** Ends every subscription whose authorisation has lapsed, even while no event comes. */
  private sweep(connection: Connection): void {
    // Walks a copy, because the check deletes lapsed subscriptions from the map itself.
    for (const subscription of [...connection.subscriptions.values()])
      this.stillAuthorised(connection, subscription);
  }

  private receive(connection: Connection, data: RawData): void {
    let message: { type?: unknown; id?: unknown; payload?: unknown };
    try {
      // `ws` hands over a message as a Buffer, an ArrayBuffer or a list of Buffers; the last two
      // are joined first, so a character split between fragments decodes whole.
      message = JSON.parse(
        Buffer.isBuffer(data)
          ? data.toString('utf8')
          : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]).toString('utf8'),
      ) as typeof message;
    } catch {
      this.send(connection, {
        type: 'error',
        payload: { errors: [errorEntry('BadRequestException', 'Message is not JSON.')] },
      });
      return;
    }
    // An id that is not a string counts as missing, and a `start` or `stop` without an id is
    // passed over without a reply.
    const id = typeof message.id === 'string' ? message.id : undefined;
    switch (message.type) {
      case 'connection_init':
        this.initialise(connection);
        return;
      case 'start':
        if (id) this.start(connection, id, message.payload);
        return;
      case 'stop':
        if (id) {
          // Stopping an unknown id is no error: the client gets `complete` all the same.
          connection.subscriptions.delete(id);
          this.send(connection, { type: 'complete', id });
        }
        return;
      default:
        this.send(connection, {
          type: 'error',
          ...(id ? { id } : {}),
          payload: {
            errors: [
              errorEntry('UnsupportedOperation', `Unknown message type ${String(message.type)}.`),
            ],
          },
        });
    }
  }

  private initialise(connection: Connection): void {
    if (!connection.caller) {
      this.send(connection, {
        type: 'connection_error',
        payload: {
          errors: [errorEntry('UnauthorizedException', connection.refusal ?? 'Unauthorized', 401)],
        },
      });
      connection.socket.close(1000, 'Unauthorized');
      return;
    }
    this.send(connection, {
      type: 'connection_ack',
      payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS },
    });
    // A second `connection_init` would otherwise leave the earlier interval running with nothing
    // holding its handle.
    clearInterval(connection.keepAlive);
    connection.initialised = true;
    connection.keepAlive = setInterval(() => {
      // Sweeping before the `ka` means a quiet subscription hears of its lapsed authorisation
      // within about a minute.
      this.sweep(connection);
      this.send(connection, { type: 'ka' });
    }, KEEP_ALIVE_MS);
  }

  private refuse(connection: Connection, id: string, errorType: string, message: string): void {
    this.send(connection, {
      type: 'error',
      id,
      payload: { errors: [errorEntry(errorType, message)] },
    });
  }

  private start(connection: Connection, id: string, payload: unknown): void {
    if (!connection.caller) {
      this.refuse(connection, id, 'UnauthorizedException', 'The connection is not authorised.');
      return;
    }
    if (!connection.initialised) {
      this.refuse(connection, id, 'BadRequestException', 'Send connection_init first.');
      return;
    }
    // Only a new id counts against the limit. With 100 held, a start under one of those ids still
    // goes through, as it replaces; a 101st id is refused.
    if (
      !connection.subscriptions.has(id) &&
      connection.subscriptions.size >= MAX_SUBSCRIPTIONS_PER_CONNECTION
    ) {
      this.refuse(
        connection,
        id,
        'MaxSubscriptionsReachedError',
        `A connection holds at most ${MAX_SUBSCRIPTIONS_PER_CONNECTION} subscriptions.`,
      );
      return;
    }
    const { data, extensions } = (payload ?? {}) as { data?: unknown; extensions?: unknown };
    let caller: Caller;
    const headers = (extensions as { authorization?: HeaderRecord } | undefined)?.authorization;
    try {
      // Judged by the start message's own headers, not the connection's, so each subscription may
      // have a different caller.
      caller = this.caller(headers);
    } catch (error) {
      this.refuse(connection, id, 'UnauthorizedException', (error as Error).message);
      return;
    }
    let request: { query?: unknown; variables?: unknown };
    try {
      request = JSON.parse(typeof data === 'string' ? data : '') as typeof request;
    } catch {
      this.refuse(connection, id, 'BadRequestException', 'The subscription request is not JSON.');
      return;
    }
    try {
      const subscription = this.subscriptionOf(id, caller, request, headers ?? {});
      connection.subscriptions.set(id, subscription);
      this.send(connection, { type: 'start_ack', id });
    } catch (error) {
      // Parse, validation and access errors are GraphQLErrors and keep the type `serviceError`
      // gives them; the plain Errors of `subscriptionOf` become BadRequestException.
      if (error instanceof GraphQLError) {
        const entry = serviceError(error);
        this.refuse(connection, id, entry.errorType, entry.message);
      } else {
        this.refuse(connection, id, 'BadRequestException', (error as Error).message);
      }
    }
  }

  private subscriptionOf(
    id: string,
    caller: Caller,
    request: { query?: unknown; variables?: unknown },
    headers: HeaderRecord,
  ): Subscription {
    if (typeof request.query !== 'string') throw new Error('The subscription has no query.');
    const schema = executableSchema();
    const document = parse(request.query);
    // Only the first validation error is reported, since a refusal carries a single entry.
    const [invalid] = validate(schema, document, [...specifiedRules, depthLimit]);
    if (invalid) throw invalid;
    // The first operation and its first plain field decide the topic; a query or mutation is
    // turned away below.
    const operation = document.definitions.find(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    const field = operation?.selectionSet.selections.find(
      (selection): selection is FieldNode => selection.kind === Kind.FIELD,
    );
    if (operation?.operation !== OperationTypeNode.SUBSCRIPTION || !field)
      throw new Error('Only subscriptions are started on the live channel.');
    const rootField = field.name.value;
    const topic = this.topics.get(rootField);
    const definition = schema.getSubscriptionType()?.getFields()[rootField];
    if (!topic || !definition) throw new Error(`Unknown subscription ${rootField}.`);
    const variables =
      request.variables && typeof request.variables === 'object'
        ? (request.variables as Record<string, unknown>)
        : {};
    // Coerces literals and variables by the schema's types, and throws a GraphQLError when a
    // required argument is missing.
    const args = getArgumentValues(definition, field, variables);
    const filterValue = topic.argument ? args[topic.argument] : undefined;
    // Notifications are for signed-in users about themselves: a filter on another id, or an
    // explicit null, is refused. With the argument left out the subscription starts, and `canRead`
    // sifts each record.
    const forOthers =
      topic.type === 'Notification' &&
      (caller.kind !== 'user' || (filterValue !== undefined && filterValue !== caller.id));
    if (!canReadType(caller, topic.type) || forOthers) {
      const message = `Not Authorized to access ${rootField} on type Subscription`;
      throw new GraphQLError(message, { originalError: new AccessError(message) });
    }
    return { id, rootField, topic, filterValue, document, variables, caller, headers };
  }

  private publish(change: RecordChange): void {
    for (const connection of this.connections) {
      for (const subscription of connection.subscriptions.values()) {
        const { topic } = subscription;
        if (topic.type !== change.type || topic.kind !== change.kind) continue;
        // With `postID` narrowed to 'p1', a comment whose `postID` is 'p2' is passed over here.
        if (
          topic.argument &&
          subscription.filterValue !== undefined &&
          subscription.filterValue !== null &&
          change.record[topic.argument] !== subscription.filterValue
        )
          continue;
        // Access is judged on each record as it changes, since the check at start covered only the
        // type.
        if (!canRead(this.options.store, subscription.caller, change.type, change.record)) continue;
        // Comes last because it may end the subscription and send an error; subscriptions the
        // event does not concern are left to the sweep.
        if (!this.stillAuthorised(connection, subscription)) continue;
        // Not awaited, so a slow execution does not hold up the other readers; `deliver` catches
        // its own failures.
        void this.deliver(connection, subscription, change);
      }
    }
  }

  private async deliver(
    connection: Connection,
    subscription: Subscription,
    change: RecordChange,
  ): Promise<void> {
    try {
      const result = await execute({
        schema: executableSchema(),
        document: subscription.document,
        rootValue: { [subscription.rootField]: change.record },
        contextValue: this.context(subscription.caller),
        variableValues: subscription.variables,
      });
      this.send(connection, {
        type: 'data',
        id: subscription.id,
        payload: {
          data: result.data ?? null,
          ...(result.errors ? { errors: result.errors.map((error) => serviceError(error)) } : {}),
        },
      });
    } catch (error) {
      this.options.log(`realtime delivery failed: ${(error as Error).message}`);
    }
  }

  close(): void {
    // First, so that no change is published to connections being torn down.
    this.stopListening();
    for (const connection of this.connections) {
      clearInterval(connection.keepAlive);
      connection.socket.terminate();
    }
    this.connections.clear();
    this.server.close();
  }
}
