/*
 * Builds the field descriptions from which the schema's models and object types are assembled.
 * Each builder returns a plain object whose `kind` tells readers of the table which other
 * properties to expect. The one-word scalar helpers all go through `scalar` and differ only in the
 * GraphQL type they pass.
 */
import type {
  EnumField,
  PageField,
  RecordField,
  ScalarField,
  ScalarType,
  UnionField,
  ValueField,
} from './tableTypes';

type ScalarOptions = Pick<ScalarField, 'required' | 'list' | 'modelOnly' | 'unselected'>;
type ListOptions = { required?: boolean; list?: boolean };

/**
 * An option left out leaves no property behind rather than a `false`: `text('slug')` yields just
 * name, kind and type.
 */
export const scalar = (
  name: string,
  type: ScalarType,
  options: ScalarOptions = {},
): ScalarField => ({
  name,
  kind: 'scalar',
  type,
  ...options,
});

export const id = (name = 'id', options: ScalarOptions = {}) => scalar(name, 'ID', options);
export const text = (name: string, options: ScalarOptions = {}) => scalar(name, 'String', options);
export const int = (name: string, options: ScalarOptions = {}) => scalar(name, 'Int', options);
export const float = (name: string, options: ScalarOptions = {}) => scalar(name, 'Float', options);
export const flag = (name: string, options: ScalarOptions = {}) => scalar(name, 'Boolean', options);
export const json = (name: string, options: ScalarOptions = {}) => scalar(name, 'AWSJSON', options);
export const dateTime = (name: string, options: ScalarOptions = {}) =>
  scalar(name, 'AWSDateTime', options);

/** The primary key of every record type keyed by `id`. */
export const recordId = () => id('id', { required: true });

export const enumeration = (name: string, type: string, options: ListOptions = {}): EnumField => ({
  name,
  kind: 'enum',
  type,
  ...options,
});

export const value = (name: string, type: string, options: ListOptions = {}): ValueField => ({
  name,
  kind: 'value',
  type,
  ...options,
});

export const union = (name: string, type: string): UnionField => ({ name, kind: 'union', type });

/**
 * `key` names the field of the same record that holds the other record's key, as `authorID` does
 * for `author`.
 */
export const belongsTo = (name: string, type: string, key: string): RecordField => ({
  name,
  kind: 'record',
  type,
  key,
});

/** A plain list of records inside a result type; it reaches them through no key. */
export const records = (name: string, type: string): RecordField => ({
  name,
  kind: 'record',
  type,
  list: true,
});

/**
 * `backField` names a field on the other type, either its relation (`podcast`) or its key
 * (`postID`).
 */
export const hasMany = (name: string, type: string, backField: string): PageField => ({
  name,
  kind: 'page',
  type,
  backField,
});
