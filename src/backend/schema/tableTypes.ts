/**
 * The shape of the schema table: one description of the backend's record types, value
 * types, enumerations and custom operations from which the record types of the app, the
 * service's schema text and every catalogue document are produced.
 */

export type ScalarType =
  | 'ID'
  | 'String'
  | 'Int'
  | 'Float'
  | 'Boolean'
  | 'AWSDateTime'
  | 'AWSDate'
  | 'AWSURL'
  | 'AWSJSON'
  | 'AWSTimestamp';

interface FieldBase {
  name: string;
  required?: boolean;
  /** A list of the type; the list and its elements may be null. */
  list?: boolean;
}

export interface ScalarField extends FieldBase {
  kind: 'scalar';
  type: ScalarType;
  /**
   * A field of the app's model that the service's type does not carry: it appears in the
   * record types and the write inputs, never in a selection.
   */
  modelOnly?: boolean;
  /** Carried by the service's type, yet selected by no document. */
  unselected?: boolean;
}

export interface EnumField extends FieldBase {
  kind: 'enum';
  type: string;
}

/** A value stored inside the record (or a list of them), selected field by field. */
export interface ValueField extends FieldBase {
  kind: 'value';
  type: string;
}

/** A field holding one member of a union, selected as one inline fragment per member. */
export interface UnionField extends FieldBase {
  kind: 'union';
  type: string;
}

/** One related record (belongs-to through `key`), or a plain list of records in a result. */
export interface RecordField extends FieldBase {
  kind: 'record';
  type: string;
  key?: string;
}

/** The records of another type that point back at this one, selected as a page. */
export interface PageField extends FieldBase {
  kind: 'page';
  type: string;
  backField: string;
}

export type FieldDefinition =
  ScalarField | EnumField | ValueField | UnionField | RecordField | PageField;

export interface KeyDefinition {
  name: string;
  /** The partition field first, then up to two sort fields. */
  fields: readonly string[];
  /** The key query the service offers over the index, spelled as the service spells it. */
  query?: string;
  /** Fields ("Type.field") that the key query's document leaves out of its selection. */
  omit?: readonly string[];
}

export interface ModelDefinition {
  name: string;
  plural: string;
  /** The primary key when it is not `id`. */
  primaryKey?: string;
  /**
   * The record's fields. Own fields (scalars, enumerations, values, the union and the key
   * fields of relations) stand in the order every selection prints them; relations stand in
   * declaration order and are printed last, ordered by the related type's place in the table.
   * `createdAt` and `updatedAt` appear only where the type declares them itself; the service
   * adds the others, which selections print after the sync fields.
   */
  fields: readonly FieldDefinition[];
  keys?: readonly KeyDefinition[];
  searchable?: boolean;
  /** The optional argument that narrows the record's generated subscriptions. */
  subscriptionArgument?: { name: string; type: ScalarType };
}

export interface ObjectTypeDefinition {
  /** The app's name of the type. */
  name: string;
  /** The service's name, where it differs from the app's. */
  graphqlName?: string;
  fields: readonly FieldDefinition[];
}

export interface UnionDefinition {
  name: string;
  members: readonly string[];
}

export interface EnumDefinition {
  name: string;
  /** Member name and wire value, in declared order. */
  members: readonly (readonly [string, string])[];
  /** False for the sets the app keeps for plain-text fields; the service declares none of them. */
  inService: boolean;
}

export type OperationKind = 'query' | 'mutation' | 'subscription';

export interface VariableDefinition {
  name: string;
  /** In GraphQL type notation: `ID!`, `[String]`, `[ID!]!`. */
  type: string;
}

export type ResultDefinition =
  | { record: string }
  | { page: string }
  | { object: string; list?: boolean }
  | { scalar: ScalarType };

export interface CustomOperation {
  kind: OperationKind;
  name: string;
  variables: readonly VariableDefinition[];
  result: ResultDefinition;
}

/** How the app authorises an operation it sends with the endpoint's API key. */
export type ApiKeyUse = 'always' | 'whileSignedOut';

export interface SchemaTable {
  /** Record types in the service's schema order, which also orders relation fields. */
  models: readonly ModelDefinition[];
  valueTypes: readonly ObjectTypeDefinition[];
  resultTypes: readonly ObjectTypeDefinition[];
  unions: readonly UnionDefinition[];
  enums: readonly EnumDefinition[];
  /** Input types of custom operations, by the service's name. */
  customInputs: readonly ObjectTypeDefinition[];
  operations: readonly CustomOperation[];
  apiKeyOperations: Readonly<Record<string, ApiKeyUse>>;
}
