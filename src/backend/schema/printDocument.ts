import { capitalised } from './schemaTable';
import type { SelectionNode } from './selection';
import type { OperationKind, VariableDefinition } from './tableTypes';

export interface DocumentShape {
  kind: OperationKind;
  /** The root field, which also names the operation. */
  rootField: string;
  variables: readonly VariableDefinition[];
  /** Absent when the root field returns a scalar. */
  selection?: readonly SelectionNode[];
}

/** Longest line, indentation and trailing brace included, that a list may stay on. */
export const LINE_LIMIT = 80;

const OPERATION_INDENT = 2;
const ROOT_INDENT = 4;

const spaces = (count: number) => ' '.repeat(count);

/**
 * The text of one document: a leading line break, one field per line, two spaces of
 * indentation per nesting, and each variable or argument list on its opening line unless
 * that line would pass the limit, in which case one item stands on each line.
 */
export function printDocument(shape: DocumentShape): string {
  const hasSelection = shape.selection !== undefined;
  const lines = [
    ...listLines(
      `${shape.kind} ${capitalised(shape.rootField)}`,
      shape.variables.map((variable) => `$${variable.name}: ${variable.type}`),
      OPERATION_INDENT,
      true,
    ),
    ...listLines(
      shape.rootField,
      shape.variables.map((variable) => `${variable.name}: $${variable.name}`),
      ROOT_INDENT,
      hasSelection,
    ),
  ];
  if (shape.selection) {
    selectionLines(shape.selection, ROOT_INDENT + 2, lines);
    lines.push(`${spaces(ROOT_INDENT)}}`);
  }
  lines.push(`${spaces(OPERATION_INDENT)}}`);
  return `\n${lines.join('\n')}\n`;
}

function listLines(head: string, items: string[], indent: number, opensSet: boolean): string[] {
  const brace = opensSet ? ' {' : '';
  const start = `${spaces(indent)}${head}`;
  if (items.length === 0) return [`${start}${brace}`];
  const oneLine = `${start}(${items.join(', ')})${brace}`;
  if (oneLine.length <= LINE_LIMIT) return [oneLine];
  return [
    `${start}(`,
    ...items.map((item) => `${spaces(indent + 2)}${item}`),
    `${spaces(indent)})${brace}`,
  ];
}

function selectionLines(nodes: readonly SelectionNode[], indent: number, lines: string[]) {
  for (const node of nodes) {
    const name = 'field' in node ? node.field : `... on ${node.fragmentOn}`;
    if (!node.selection) {
      lines.push(`${spaces(indent)}${name}`);
      continue;
    }
    lines.push(`${spaces(indent)}${name} {`);
    selectionLines(node.selection, indent + 2, lines);
    lines.push(`${spaces(indent)}}`);
  }
}
