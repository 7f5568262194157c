import { Kind, parse, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';

/**
 * A selection written on one line, fields separated by blanks and nested sets in braces
 * (`items { id user { id } } nextToken`): the notation the catalogue's field lists use, so
 * a test can hold a document's selection against a list as written.
 */
export function outlineOf(selectionSet: SelectionSetNode): string {
  return selectionSet.selections
    .map((selection) => {
      if (selection.kind === Kind.FIELD) {
        const name = selection.name.value;
        return selection.selectionSet ? `${name} { ${outlineOf(selection.selectionSet)} }` : name;
      }
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        return `... on ${selection.typeCondition?.name.value ?? ''} { ${outlineOf(selection.selectionSet)} }`;
      }
      throw new Error('named fragments are not used');
    })
    .join(' ');
}

function operationOf(text: string): OperationDefinitionNode {
  const [definition] = parse(text).definitions;
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

/** The root field's selection of a document, or '' when the root field returns a scalar. */
export function rootOutline(text: string): string {
  const [root] = operationOf(text).selectionSet.selections;
  if (root?.kind !== Kind.FIELD) throw new Error('no root field');
  return root.selectionSet ? outlineOf(root.selectionSet) : '';
}

/** A selection text, such as a fragment, on one line. */
export const textOutline = (selection: string) =>
  outlineOf(operationOf(`{${selection}}`).selectionSet);

/** Collapses a field list written over several lines to the one-line notation. */
export const oneLine = (list: string) => list.trim().replace(/\s+/g, ' ');

function childSet(selectionSet: SelectionSetNode, name: string): SelectionSetNode | undefined {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD && selection.name.value === name) {
      return selection.selectionSet;
    }
    if (
      selection.kind === Kind.INLINE_FRAGMENT &&
      `... on ${selection.typeCondition?.name.value}` === name
    ) {
      return selection.selectionSet;
    }
  }
  return undefined;
}

/**
 * The names directly inside the set reached by `path` from the root field (an inline
 * fragment is named as "... on Type"), or undefined when the path leads nowhere.
 */
export function namesAt(text: string, path: readonly string[]): string[] | undefined {
  const [root] = operationOf(text).selectionSet.selections;
  if (root?.kind !== Kind.FIELD || !root.selectionSet) return undefined;
  let set: SelectionSetNode | undefined = root.selectionSet;
  for (const name of path) {
    set = set && childSet(set, name);
  }
  return set?.selections.map((selection) =>
    selection.kind === Kind.FIELD
      ? selection.name.value
      : selection.kind === Kind.INLINE_FRAGMENT
        ? `... on ${selection.typeCondition?.name.value ?? ''}`
        : '',
  );
}

/** The lines of a document below its root field's opening line: its selection and closing. */
export function selectionLines(text: string): string[] {
  const lines = text.split('\n');
  const opening = lines.findIndex((line) => /^ {4}\S.*\{$/.test(line));
  return lines.slice(opening + 1);
}

/** Whether a document writes its variables and its root arguments one per line. */
export function listLayout(text: string) {
  const [, operationLine = '', ...rest] = text.split('\n');
  const rootLine = rest.find((line) => /^ {4}[^\s$]/.test(line)) ?? '';
  return {
    variables: operationLine.endsWith('(') ? 'one per line' : 'one line',
    arguments: rootLine.endsWith('(') ? 'one per line' : 'one line',
  };
}

function deepest(selectionSet: SelectionSetNode, level: number): number {
  return Math.max(
    level,
    ...selectionSet.selections.map((selection) => {
      if (selection.kind === Kind.INLINE_FRAGMENT) return deepest(selection.selectionSet, level);
      if (selection.kind === Kind.FIELD && selection.selectionSet) {
        return deepest(selection.selectionSet, level + 1);
      }
      return level;
    }),
  );
}

/** The level of the deepest set: the root field's own set is 0, an inline fragment adds none. */
export function deepestLevel(text: string): number {
  const [root] = operationOf(text).selectionSet.selections;
  return root?.kind === Kind.FIELD && root.selectionSet ? deepest(root.selectionSet, 0) : -1;
}

/** How many sets of a document, the root field's included, hold names that pass `test`. */
export function countSets(text: string, test: (names: string[]) => boolean): number {
  const visit = (selectionSet: SelectionSetNode): number => {
    const names = selectionSet.selections.map((selection) =>
      selection.kind === Kind.FIELD ? selection.name.value : '',
    );
    return selectionSet.selections.reduce(
      (count, selection) =>
        'selectionSet' in selection && selection.selectionSet
          ? count + visit(selection.selectionSet)
          : count,
      test(names) ? 1 : 0,
    );
  };
  const [root] = operationOf(text).selectionSet.selections;
  return root?.kind === Kind.FIELD && root.selectionSet ? visit(root.selectionSet) : 0;
}
