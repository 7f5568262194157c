/**
 * Limits on what one GraphQL request may ask for and gather, as hosted GraphQL
 * services set them, so that no request holds the backend up:
 * - before any work, how deep a selection goes and what it costs: every field
 *   asked for, each alias and each spread of a fragment counted again, with
 *   lists and whole-table scans weighing more;
 * - while it runs, how many related records it gathers and how many bytes its
 *   reply holds, stopping the whole request once either is passed;
 * - how long it keeps the event loop: a request that has had it for a slice
 *   lets others in before it goes on.
 */
import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLOutputType,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

import { MODELS } from '../records/models';
import { RecordError } from '../records/people';

/**
 * The deepest selection a request may make. The app's own documents go seven levels deep:
 * a post's comments, their replies, each reply's parent and that parent's author.
 */
export const MAX_SELECTION_DEPTH = 7;
/** The largest page a list answers, whatever limit it is asked for. */
export const MAX_PAGE_SIZE = 1000;
/** Related records one reply may gather through the pages of its records. */
export const MAX_RELATED_RECORDS = 5000;
/** The largest reply, in bytes of its data. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;
/** Stored bytes one page of a whole-table scan reads before it answers with what it found. */
export const MAX_SCAN_BYTES = 1024 * 1024;

/** What one request may cost, and what each thing it asks for costs. */
export const MAX_QUERY_COST = 2500;
export const FIELD_COST = 1;
export const LIST_COST = 10;
export const SCAN_COST = 250;

/** How long a request keeps the event loop before it lets others in. */
const SLICE_MS = 4;
/** The most tokens (names, punctuation, values) a request's text may hold. */
export const MAX_QUERY_TOKENS = 15_000;

/** Root fields that read a whole table rather than the records of one key. */
const SCANS: ReadonlySet<string> = new Set([
  ...[...MODELS.values()].flatMap((info) => [
    `list${info.name}s`,
    `sync${info.plural}`,
    `search${info.name}s`,
  ]),
  'listAllCommunitiesGroups',
  'listAllCommunities',
  'listCommunities',
  'getIndividualParish',
  'getParishInfo',
  'listNearbyCommunties',
  'getCommunityAd',
]);

function depthOf(
  set: SelectionSetNode | undefined,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  seen: ReadonlySet<string>,
): number {
  if (!set) return 0;
  let deepest = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      deepest = Math.max(deepest, 1 + depthOf(selection.selectionSet, fragments, seen));
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      deepest = Math.max(deepest, depthOf(selection.selectionSet, fragments, seen));
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      // A fragment that spreads itself is refused by the standard rules; it adds nothing here.
      if (fragment && !seen.has(name))
        deepest = Math.max(
          deepest,
          depthOf(fragment.selectionSet, fragments, new Set([...seen, name])),
        );
    }
  }
  return deepest;
}

function fragmentsOf(context: ValidationContext): Map<string, FragmentDefinitionNode> {
  return new Map(
    context
      .getDocument()
      .definitions.filter(
        (definition): definition is FragmentDefinitionNode =>
          definition.kind === Kind.FRAGMENT_DEFINITION,
      )
      .map((fragment) => [fragment.name.value, fragment]),
  );
}

/** A validation rule that refuses an operation whose selection goes deeper than the limit. */
export function depthLimit(context: ValidationContext): ASTVisitor {
  const fragments = fragmentsOf(context);
  return {
    OperationDefinition(operation) {
      const depth = depthOf(operation.selectionSet, fragments, new Set());
      if (depth > MAX_SELECTION_DEPTH)
        context.reportError(
          new GraphQLError(
            `The query is ${depth} levels deep; at most ${MAX_SELECTION_DEPTH} are allowed.`,
            { nodes: operation },
          ),
        );
    },
  };
}

/** Whether a field answers a list: a list type, or a page of `items`. */
function isList(type: GraphQLOutputType): boolean {
  const nullable = getNullableType(type);
  if (isListType(nullable)) return true;
  const named = getNamedType(type);
  return isObjectType(named) && isListType(getNullableType(named.getFields().items?.type));
}

/**
 * A validation rule that refuses an operation costing more than the limit. Each
 * fragment's cost is worked out once, so a document of fragments that spread
 * each other many times over costs nothing to judge.
 */
export function costLimit(context: ValidationContext): ASTVisitor {
  const schema = context.getSchema();
  const fragments = fragmentsOf(context);
  const known = new Map<string, number>();

  const costOf = (
    set: SelectionSetNode,
    parent: GraphQLNamedType | undefined,
    root: boolean,
    seen: ReadonlySet<string>,
  ): number => {
    let total = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const name = selection.name.value;
        const field =
          isObjectType(parent) || isInterfaceType(parent) ? parent.getFields()[name] : undefined;
        total += FIELD_COST;
        if (root && SCANS.has(name)) total += SCAN_COST;
        else if (field && isList(field.type)) total += LIST_COST;
        if (selection.selectionSet)
          total += costOf(
            selection.selectionSet,
            field ? getNamedType(field.type) : undefined,
            false,
            seen,
          );
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const condition = selection.typeCondition?.name.value;
        const type = condition ? schema.getType(condition) : parent;
        total += costOf(selection.selectionSet, type ?? undefined, root, seen);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A fragment that spreads itself is refused by the standard rules; it adds nothing here.
        if (!fragment || seen.has(name)) continue;
        const key = `${name}:${root ? 'root' : 'inner'}`;
        let cost = known.get(key);
        if (cost === undefined) {
          const type = schema.getType(fragment.typeCondition.name.value) ?? undefined;
          cost = costOf(fragment.selectionSet, type, root, new Set([...seen, name]));
          known.set(key, cost);
        }
        total += cost;
      }
    }
    return total;
  };

  return {
    OperationDefinition(operation) {
      const root = schema.getRootType(operation.operation) ?? undefined;
      const cost = costOf(operation.selectionSet, root, true, new Set());
      if (cost > MAX_QUERY_COST)
        context.reportError(
          new GraphQLError(
            `The query costs ${cost}; at most ${MAX_QUERY_COST} is allowed (each field and alias ` +
              `${FIELD_COST}, each list ${LIST_COST}, each whole-table scan ${SCAN_COST}). ` +
              'Ask for fewer fields or send several requests.',
            { nodes: operation },
          ),
        );
    },
  };
}

/** About how many bytes a value adds to the reply, its name and punctuation included. */
export function replyBytes(value: unknown): number {
  return typeof value === 'string' ? value.length + 8 : 8;
}

/**
 * What one request may still gather. Once a limit is passed the request fails as
 * a whole: every resolver after that gives up at once, and the reply is the one
 * error rather than a partial answer.
 */
export class RequestBudget {
  private records = 0;
  private bytes = 0;
  /** Why the request was stopped, once it was. */
  failure: RecordError | undefined;

  /** Throws the request's failure when it has been stopped. */
  check(): void {
    if (this.failure) throw this.failure;
  }

  /** Counts related records the reply gathers. */
  spend(count: number): void {
    this.check();
    this.records += count;
    if (this.records > MAX_RELATED_RECORDS)
      this.stop(
        `The reply would hold more than ${MAX_RELATED_RECORDS} related records; ask for smaller pages.`,
      );
  }

  /** Counts bytes of the reply's values. */
  write(bytes: number): void {
    this.bytes += bytes;
    if (this.bytes > MAX_REPLY_BYTES)
      this.stop(
        `The reply would be larger than ${MAX_REPLY_BYTES} bytes; ask for fewer fields or smaller pages.`,
      );
  }

  private stop(message: string): never {
    this.failure ??= new RecordError(message, 'ValidationError');
    throw this.failure;
  }
}

/**
 * Shares the event loop between requests: once a request has had it for a slice,
 * its further steps queue up and run a slice's worth at a time, each batch after
 * the loop has gone round, so that others are answered in between.
 */
export class Pacer {
  private since = performance.now();
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  /** Runs `work` now, or in a later turn of the loop when this request's slice is spent. */
  step<T>(work: () => T): T | Promise<T> {
    if (this.waiting.length === 0 && performance.now() - this.since < SLICE_MS) return work();
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.since = performance.now();
      while (this.waiting.length > 0 && performance.now() - this.since < SLICE_MS)
        this.waiting.shift()?.();
      if (this.waiting.length > 0) this.schedule();
    });
  }
}
