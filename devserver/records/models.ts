/**
 * What the record store needs to know of each record type, read once from the
 * app's schema table: the primary key, the relations and where their keys live,
 * and the secondary indexes with the queries they answer. The table is the one
 * description of the records; nothing here restates a field by hand.
 */
import { primaryKeyOf, schemaTable } from '@/backend/schema/schemaTable';
import type { FieldDefinition, KeyDefinition, ModelDefinition } from '@/backend/schema/tableTypes';

export interface BelongsTo {
  kind: 'belongsTo';
  type: string;
  /** The field of this record that holds the related record's primary key. */
  key: string;
}

export interface HasMany {
  kind: 'hasMany';
  type: string;
  /** The field of the child that holds this record's primary key. */
  childKey: string;
}

export interface ModelInfo {
  name: string;
  plural: string;
  primaryKey: string;
  definition: ModelDefinition;
  fields: ReadonlyMap<string, FieldDefinition>;
  relations: ReadonlyMap<string, BelongsTo | HasMany>;
  keys: readonly KeyDefinition[];
  /** Every field the store looks records up by: partitions of keys and relation keys. */
  lookupFields: ReadonlySet<string>;
}

function childKeyOf(child: ModelDefinition, backField: string): string {
  const field = child.fields.find((candidate) => candidate.name === backField);
  // A back-field that is a relation points through that relation's key; otherwise
  // (a like's `postID`) it is the key field itself.
  return field?.kind === 'record' && field.key ? field.key : backField;
}

function describe(model: ModelDefinition): ModelInfo {
  const relations = new Map<string, BelongsTo | HasMany>();
  for (const field of model.fields) {
    if (field.kind === 'record' && field.key) {
      relations.set(field.name, { kind: 'belongsTo', type: field.type, key: field.key });
    } else if (field.kind === 'page') {
      const child = schemaTable.models.find((candidate) => candidate.name === field.type);
      if (!child) throw new Error(`${model.name}.${field.name} names no record type`);
      relations.set(field.name, {
        kind: 'hasMany',
        type: field.type,
        childKey: childKeyOf(child, field.backField),
      });
    }
  }
  const lookupFields = new Set<string>();
  for (const key of model.keys ?? []) if (key.fields[0]) lookupFields.add(key.fields[0]);
  for (const relation of relations.values())
    if (relation.kind === 'belongsTo') lookupFields.add(relation.key);
  return {
    name: model.name,
    plural: model.plural,
    primaryKey: primaryKeyOf(model),
    definition: model,
    fields: new Map(model.fields.map((field) => [field.name, field])),
    relations,
    keys: model.keys ?? [],
    lookupFields,
  };
}

export const MODELS: ReadonlyMap<string, ModelInfo> = new Map(
  schemaTable.models.map((model) => [model.name, describe(model)]),
);

// Children are looked up by the key that points at their parent.
for (const info of MODELS.values()) {
  for (const relation of info.relations.values()) {
    if (relation.kind === 'hasMany') {
      (MODELS.get(relation.type)?.lookupFields as Set<string> | undefined)?.add(relation.childKey);
    }
  }
}

export function modelInfo(name: string): ModelInfo {
  const info = MODELS.get(name);
  if (!info) throw new Error(`No record type ${name}`);
  return info;
}
