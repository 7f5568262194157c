import {
  findModel,
  findObjectType,
  findUnion,
  implicitTimestamps,
  isRelation,
  orderedRelations,
  SYNC_FIELDS,
} from './schemaTable';
import type { FieldDefinition, ModelDefinition, ObjectTypeDefinition } from './tableTypes';

/** One line of a selection: a field, with its own set when it has one, or an inline fragment. */
export type SelectionNode =
  | { field: string; selection?: SelectionNode[] }
  | { fragmentOn: string; selection: SelectionNode[] };

/**
 * The root field's own set is level 0 and every nested set one deeper; no set lies below
 * this level, which bounds the documents' size while keeping two generations of relations.
 */
export const DEEPEST_LEVEL = 3;

export interface SelectionOptions {
  /** Fields ("Type.field") the document leaves out. */
  omit?: ReadonlySet<string>;
}

const leaf = (field: string): SelectionNode => ({ field });

/** The set of a record or object type whose own set stands at `level`. */
export function selectType(
  typeName: string,
  level: number,
  options: SelectionOptions = {},
): SelectionNode[] {
  const model = findModel(typeName);
  if (model) return selectRecord(model, level, options);
  const objectType = findObjectType(typeName);
  if (objectType) return selectObject(objectType, level, options);
  throw new Error(`No record or value type ${typeName}`);
}

/** A page of records of `typeName` whose own set stands at `level`. */
export function selectPage(
  typeName: string,
  level: number,
  options: SelectionOptions = {},
  closing: 'startedAt' | 'total' = 'startedAt',
): SelectionNode[] {
  const nodes: SelectionNode[] = [];
  const items = nestedSet(level + 1, () => selectType(typeName, level + 1, options));
  if (items) nodes.push({ field: 'items', selection: items });
  nodes.push(leaf('nextToken'), leaf(closing));
  return nodes;
}

function selectRecord(model: ModelDefinition, level: number, options: SelectionOptions) {
  const own = model.fields.filter(
    (field) =>
      !isRelation(field) &&
      !(field.kind === 'scalar' && (field.modelOnly || field.unselected)) &&
      !options.omit?.has(`${model.name}.${field.name}`),
  );
  return [
    ...selectFields(own, level, options),
    ...SYNC_FIELDS.map(leaf),
    ...implicitTimestamps(model).map(leaf),
    ...selectFields(orderedRelations(model), level, options),
  ];
}

function selectObject(type: ObjectTypeDefinition, level: number, options: SelectionOptions) {
  return selectFields(
    type.fields.filter((field) => !options.omit?.has(`${type.name}.${field.name}`)),
    level,
    options,
  );
}

function selectFields(
  fields: readonly FieldDefinition[],
  level: number,
  options: SelectionOptions,
): SelectionNode[] {
  const nodes: SelectionNode[] = [];
  for (const field of fields) {
    if (field.kind === 'scalar' || field.kind === 'enum') {
      nodes.push(leaf(field.name));
      continue;
    }
    const selection = nestedSet(level + 1, () => selectField(field, level + 1, options));
    if (selection) nodes.push({ field: field.name, selection });
  }
  return nodes;
}

function selectField(
  field: Exclude<FieldDefinition, { kind: 'scalar' | 'enum' }>,
  level: number,
  options: SelectionOptions,
): SelectionNode[] {
  switch (field.kind) {
    case 'value':
    case 'record':
      return selectType(field.type, level, options);
    case 'page':
      return selectPage(field.type, level, options);
    case 'union': {
      const union = findUnion(field.type);
      if (!union) throw new Error(`No union ${field.type}`);
      // A fragment opens no level: its fields stand in the union field's own set.
      return union.members.flatMap((member) => {
        const selection = selectType(member, level, options);
        return selection.length ? [{ fragmentOn: member, selection }] : [];
      });
    }
  }
}

/** A nested set at `level`, or nothing when it would lie too deep or hold no field. */
function nestedSet(level: number, build: () => SelectionNode[]): SelectionNode[] | undefined {
  if (level > DEEPEST_LEVEL) return undefined;
  const selection = build();
  return selection.length ? selection : undefined;
}
