/**
 * Limits on what one GraphQL request may ask for, as the hosted service sets
 * them: how deep a selection goes, how large a page is, and how many related
 * records one reply may gather. Without them one query of pages inside pages
 * can build a reply of hundreds of megabytes and hold every other caller up.
 */
import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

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

/** A validation rule that refuses an operation whose selection goes deeper than the limit. */
export function depthLimit(context: ValidationContext): ASTVisitor {
  const fragments = new Map(
    context
      .getDocument()
      .definitions.filter(
        (definition): definition is FragmentDefinitionNode =>
          definition.kind === Kind.FRAGMENT_DEFINITION,
      )
      .map((fragment) => [fragment.name.value, fragment]),
  );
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

/** Counts the related records a reply gathers and stops it when it would grow too large. */
export class RecordBudget {
  private used = 0;

  spend(count: number): void {
    this.used += count;
    if (this.used > MAX_RELATED_RECORDS)
      throw new RecordError(
        `The reply would hold more than ${MAX_RELATED_RECORDS} related records; ask for smaller pages.`,
        'ValidationError',
      );
  }
}
