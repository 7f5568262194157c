/**
 * Reads the web page asks for itself, before the app's script has come (the build writes
 * the asking into the page): the first screen's reads then travel beside the script
 * rather than after it. The app's client takes a reply from here in place of sending the
 * same request again.
 */

/** A page read older than this is not handed on: the client asks afresh. */
export const PAGE_READS_KEPT_MS = 30_000;

/** A reply as the page received it; nothing when it failed in any way. */
export interface PageReply {
  status: number;
  body: unknown;
}

export interface PageRead {
  /** Who the read was made as: "basic <user name>". */
  as: string;
  /** `performance.now()` when it was asked. */
  at: number;
  reply: Promise<PageReply | undefined>;
}

/** Where the page leaves its reads, by their whole address. */
export const PAGE_READS_GLOBAL = '__sorvanePageReads';

type PageReadTable = Record<string, PageRead | undefined>;

function table(): PageReadTable | undefined {
  return (globalThis as Record<string, unknown>)[PAGE_READS_GLOBAL] as PageReadTable | undefined;
}

/** What a client sends as, in the form the page records it. */
export function readerName(username: string): string {
  return `basic ${username}`;
}

/**
 * The page's reply for `url`, if the page asked for exactly that address as `as` in the
 * last `PAGE_READS_KEPT_MS`, taken once. It resolves to nothing when the page's read
 * failed: the caller then sends its own request, and reports that one's failure.
 */
export function takePageRead(url: string, as: string): Promise<PageReply | undefined> | undefined {
  const reads = table();
  const read = reads?.[url];
  if (!reads || !read) return undefined;
  delete reads[url];
  if (read.as !== as || performance.now() - read.at > PAGE_READS_KEPT_MS) return undefined;
  return read.reply.then(
    (reply) => (reply && reply.status >= 200 && reply.status < 300 ? reply : undefined),
    () => undefined,
  );
}
