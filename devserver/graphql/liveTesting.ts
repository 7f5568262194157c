/**
 * A live channel for the backend's tests, opened and spoken as the app's
 * GraphQL client does: the authorisation in the subprotocol and in each start.
 */
import WebSocket from 'ws';

import { subscriptionDocument } from '@/backend/graphql/subscriptions';

import type { DevServer } from '../server';

export type Message = Record<string, unknown> & { type?: string; id?: string };

/** A live channel as the app's client opens it, with the messages it has received. */
export class Channel {
  readonly messages: Message[] = [];
  readonly socket: WebSocket;
  /**
   * Calls to next() still waiting for a message; the message handler removes each one as it
   * resolves it.
   */
  private waiters: { test: (message: Message) => boolean; resolve: (message: Message) => void }[] =
    [];

  constructor(
    server: DevServer,
    readonly auth: Record<string, string>,
    options: { autoRead?: boolean } = {},
  ) {
    const url = `${server.urls.graphql?.replace('http:', 'wss:')}/graphql/realtime`;
    // base64url keeps the header free of `/`, `+` and `=`, so it can travel as a subprotocol name.
    const header = Buffer.from(JSON.stringify({ host: 'local', ...auth })).toString('base64url');
    this.socket = new WebSocket(url, ['graphql-ws', `header-${header}`], {
      ca: server.caCertificate,
    });
    // With autoRead false nothing is recorded, so init(), next() and reply() would wait for ever.
    if (options.autoRead !== false) {
      this.socket.on('message', (data: Buffer) => {
        const message = JSON.parse(data.toString()) as Message;
        this.messages.push(message);
        this.waiters = this.waiters.filter((waiter) => {
          if (!waiter.test(message)) return true;
          waiter.resolve(message);
          return false;
        });
      });
    }
  }

  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      // A socket that is already open does not emit 'open' again, so its state is tested first.
      if (this.socket.readyState === WebSocket.OPEN) resolve();
      this.socket.once('open', () => resolve());
      this.socket.once('error', reject);
    });
  }

  /**
   * Searches past messages first, so an answer that came before the call is still found. Messages
   * are not consumed: the same test returns the same first match again.
   */
  next(test: (message: Message) => boolean): Promise<Message> {
    const seen = this.messages.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  sendJson(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  async init(): Promise<void> {
    await this.opened();
    this.sendJson({ type: 'connection_init' });
    await this.next((message) => message.type === 'connection_ack');
  }

  start(id: string, name: string, variables: Record<string, unknown>): void {
    // Sends without waiting; pair it with reply(id) to learn the outcome.
    this.sendJson({
      id,
      type: 'start',
      payload: {
        data: JSON.stringify({ query: subscriptionDocument(name as never), variables }),
        extensions: { authorization: { host: 'local', ...this.auth } },
      },
    });
  }

  /**
   * Resolves on refusal as well as acceptance, so check the type. After a start_ack it keeps
   * returning that ack, and a later error needs next().
   */
  reply(id: string): Promise<Message> {
    return this.next(
      (message) => message.id === id && (message.type === 'start_ack' || message.type === 'error'),
    );
  }

  /**
   * Destroys the socket at once, without a closing handshake.
   */
  close(): void {
    this.socket.terminate();
  }
}
