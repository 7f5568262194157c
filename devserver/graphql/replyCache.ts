/**
 * Work the GraphQL service does not repeat, as a hosted GraphQL service with its
 * request cache on does not: a query text's parse and validation, kept for as long as
 * the service runs (the schema does not change under it), and the reply to a read of
 * the records, kept a few seconds and only while no record has been written since it
 * was made. A reply is kept for one caller (the same token or key, from the same
 * address) and one text of the request, so nobody is answered with what another may
 * see; several asking the same at once share one execution.
 *
 * Without it a thread's comments page, which every open of the post asks for, costs
 * its whole execution each time: fifty readers at once waited seconds for theirs.
 */
import type { GraphQLError } from 'graphql';
import type { DocumentNode } from 'graphql';

import type { RecordStore } from '../records/store';

/** How long a reply is kept, in real time, at most: the clock's own values in it age no more. */
export const REPLY_KEPT_MS = 5000;
/** Replies kept at once, by their text's size. */
export const MAX_KEPT_REPLY_BYTES = 64 * 1024 * 1024;
/** Query texts whose parse and validation are kept. */
export const MAX_KEPT_DOCUMENTS = 500;

export type CheckedDocument =
  | { document: DocumentNode; errors?: undefined }
  | { document?: DocumentNode; errors: readonly GraphQLError[] };

/** Parsed and validated query texts, oldest dropped first once there are too many. */
export class DocumentCache {
  private readonly documents = new Map<string, CheckedDocument>();

  get(text: string, check: () => CheckedDocument): CheckedDocument {
    let checked = this.documents.get(text);
    if (!checked) {
      checked = check();
      if (this.documents.size >= MAX_KEPT_DOCUMENTS) {
        const oldest = this.documents.keys().next();
        if (!oldest.done) this.documents.delete(oldest.value);
      }
      this.documents.set(text, checked);
    }
    return checked;
  }
}

/** A reply as executed: its text, and whether it may be handed to the next one asking. */
export interface MadeReply {
  text: string;
  keepable: boolean;
}

interface Kept {
  /** Encoded once: a kept reply is sent many times. */
  bytes: Buffer;
  until: number;
}

export class ReplyCache {
  private generation = 0;
  private keptBytes = 0;
  private readonly kept = new Map<string, Kept>();
  private readonly making = new Map<string, Promise<{ bytes: Buffer }>>();

  constructor(
    store: RecordStore,
    private readonly now: () => number = () => performance.now(),
  ) {
    store.onChange(() => {
      this.generation += 1;
      this.kept.clear();
      this.keptBytes = 0;
      // An execution under way may have read before the write: whoever asks from now on
      // must not be handed its reply.
      this.making.clear();
    });
  }

  /** The key of a request: everything its reply may depend on besides the records. */
  static keyOf(parts: readonly (string | undefined)[]): string {
    return JSON.stringify(parts);
  }

  /**
   * The reply to the request of `key`: a kept one, one being made for the same request
   * since the last write, or the one `make` makes. It is kept only if `make` says it may
   * be and no record was written while it was made.
   */
  async reply(key: string, make: () => Promise<MadeReply>): Promise<Buffer> {
    const kept = this.kept.get(key);
    if (kept && kept.until > this.now()) return kept.bytes;
    if (kept) this.forget(key, kept);
    let pending = this.making.get(key);
    if (!pending) {
      const generation = this.generation;
      pending = make().then((made) => {
        const bytes = Buffer.from(made.text);
        if (made.keepable && generation === this.generation) this.keep(key, bytes);
        return { bytes };
      });
      this.making.set(key, pending);
      const made = pending;
      const done = () => {
        // After a write another execution of the same request may have taken the place.
        if (this.making.get(key) === made) this.making.delete(key);
      };
      made.then(done, done);
    }
    return (await pending).bytes;
  }

  private keep(key: string, bytes: Buffer): void {
    if (bytes.length > MAX_KEPT_REPLY_BYTES) return;
    const previous = this.kept.get(key);
    if (previous) this.forget(key, previous);
    while (this.keptBytes + bytes.length > MAX_KEPT_REPLY_BYTES) {
      const oldest = this.kept.entries().next();
      if (oldest.done) break;
      this.forget(oldest.value[0], oldest.value[1]);
    }
    this.kept.set(key, { bytes, until: this.now() + REPLY_KEPT_MS });
    this.keptBytes += bytes.length;
  }

  private forget(key: string, kept: Kept): void {
    this.kept.delete(key);
    this.keptBytes -= kept.bytes.length;
  }
}
