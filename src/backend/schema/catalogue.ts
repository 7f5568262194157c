import { printDocument, type DocumentShape } from './printDocument';
import {
  capitalised,
  findObjectType,
  keyFieldType,
  primaryKeyOf,
  schemaTable,
  serviceName,
} from './schemaTable';
import { selectPage, selectType, type SelectionNode, type SelectionOptions } from './selection';
import type {
  CustomOperation,
  KeyDefinition,
  ModelDefinition,
  OperationKind,
  VariableDefinition,
} from './tableTypes';

/** A document of a catalogue before its text is printed. */
export interface CatalogueEntry {
  kind: OperationKind;
  rootField: string;
  variables: readonly VariableDefinition[];
  /** The root field's type in the service's schema. */
  returns: string;
  /** The root field's set, or nothing when the root field returns a scalar. */
  select: () => SelectionNode[] | undefined;
}

function keyConditionType(model: ModelDefinition, name: string): string {
  const type = keyFieldType(model, name);
  if (type === 'ID') return 'ModelIDKeyConditionInput';
  if (type === 'Int') return 'ModelIntKeyConditionInput';
  return 'ModelStringKeyConditionInput';
}

const pageVariables = (model: ModelDefinition): VariableDefinition[] => [
  { name: 'filter', type: `Model${model.name}FilterInput` },
  { name: 'limit', type: 'Int' },
  { name: 'nextToken', type: 'String' },
];

function keyQueryVariables(model: ModelDefinition, key: KeyDefinition): VariableDefinition[] {
  const [partition = '', ...sort] = key.fields;
  const variables: VariableDefinition[] = [
    { name: partition, type: keyFieldType(model, partition) },
  ];
  if (sort.length === 1) {
    const [field = ''] = sort;
    variables.push({ name: field, type: keyConditionType(model, field) });
  } else if (sort.length > 1) {
    variables.push({
      name: sort.map((field, index) => (index ? capitalised(field) : field)).join(''),
      type: `Model${model.name}${capitalised(key.name)}CompositeKeyConditionInput`,
    });
  }
  return [
    ...variables,
    { name: 'sortDirection', type: 'ModelSortDirection' },
    ...pageVariables(model),
  ];
}

function generatedQueries(model: ModelDefinition): CatalogueEntry[] {
  const key = primaryKeyOf(model);
  const keyType = keyFieldType(model, key);
  const record = () => selectType(model.name, 0);
  const page = (options?: SelectionOptions) => () => selectPage(model.name, 0, options);
  const connection = `Model${model.name}Connection`;
  const entry = (
    rootField: string,
    variables: VariableDefinition[],
    returns: string,
    select: () => SelectionNode[],
  ): CatalogueEntry => ({ kind: 'query', rootField, variables, returns, select });
  const listVariables =
    key === 'id'
      ? pageVariables(model)
      : [
          { name: key, type: keyType },
          ...pageVariables(model),
          { name: 'sortDirection', type: 'ModelSortDirection' },
        ];
  const entries = [
    entry(`get${model.name}`, [{ name: key, type: `${keyType}!` }], model.name, record),
    entry(`list${model.name}s`, listVariables, connection, page()),
    entry(
      `sync${model.plural}`,
      [...pageVariables(model), { name: 'lastSync', type: 'AWSTimestamp' }],
      connection,
      page(),
    ),
  ];
  for (const index of model.keys ?? []) {
    if (!index.query) continue;
    entries.push(
      entry(
        index.query,
        keyQueryVariables(model, index),
        connection,
        page({ omit: new Set(index.omit) }),
      ),
    );
  }
  if (model.searchable) {
    entries.push(
      entry(
        `search${model.name}s`,
        [
          { name: 'filter', type: `Searchable${model.name}FilterInput` },
          { name: 'sort', type: `Searchable${model.name}SortInput` },
          { name: 'limit', type: 'Int' },
          { name: 'nextToken', type: 'String' },
          { name: 'from', type: 'Int' },
        ],
        `Searchable${model.name}Connection`,
        () => selectPage(model.name, 0, {}, 'total'),
      ),
    );
  }
  return entries;
}

const WRITES = ['create', 'update', 'delete'] as const;
const EVENTS = ['Create', 'Update', 'Delete'] as const;

const generatedMutations = (model: ModelDefinition): CatalogueEntry[] =>
  WRITES.map((verb) => ({
    kind: 'mutation',
    rootField: `${verb}${model.name}`,
    variables: [
      { name: 'input', type: `${capitalised(verb)}${model.name}Input!` },
      { name: 'condition', type: `Model${model.name}ConditionInput` },
    ],
    returns: model.name,
    select: () => selectType(model.name, 0),
  }));

const generatedSubscriptions = (model: ModelDefinition): CatalogueEntry[] =>
  EVENTS.map((event) => ({
    kind: 'subscription',
    rootField: `on${event}${model.name}`,
    variables: model.subscriptionArgument ? [model.subscriptionArgument] : [],
    returns: model.name,
    select: () => selectType(model.name, 0),
  }));

/** The service's name of what a custom operation returns. */
function customReturns(result: CustomOperation['result']): string {
  if ('record' in result) return result.record;
  if ('page' in result) return `Model${result.page}Connection`;
  if ('scalar' in result) return result.scalar;
  const type = findObjectType(result.object);
  const name = type ? serviceName(type) : result.object;
  return result.list ? `[${name}]` : name;
}

function customEntry(operation: CustomOperation): CatalogueEntry {
  const { result } = operation;
  const select = (): SelectionNode[] | undefined => {
    if ('record' in result) return selectType(result.record, 0);
    if ('page' in result) return selectPage(result.page, 0);
    if ('object' in result) return selectType(result.object, 0);
    return undefined;
  };
  return {
    kind: operation.kind,
    rootField: operation.name,
    variables: operation.variables,
    returns: customReturns(result),
    select,
  };
}

const GENERATORS: Record<OperationKind, (model: ModelDefinition) => CatalogueEntry[]> = {
  query: generatedQueries,
  mutation: generatedMutations,
  subscription: generatedSubscriptions,
};

const entriesByKind = new Map<OperationKind, ReadonlyMap<string, CatalogueEntry>>();

/** Every document of one catalogue, by root field, in alphabetical order. */
export function catalogueEntries(kind: OperationKind): ReadonlyMap<string, CatalogueEntry> {
  let entries = entriesByKind.get(kind);
  if (!entries) {
    const all = [
      ...schemaTable.models.flatMap(GENERATORS[kind]),
      ...schemaTable.operations.filter((operation) => operation.kind === kind).map(customEntry),
    ].sort((a, b) => (a.rootField < b.rootField ? -1 : 1));
    entries = new Map(all.map((entry) => [entry.rootField, entry]));
    entriesByKind.set(kind, entries);
  }
  return entries;
}

const texts = new Map<string, string>();

/**
 * The text of one catalogue document. Texts are printed on first use and kept, so the
 * catalogue costs the app only the table and this code, not the texts of every document.
 */
export function documentText(kind: OperationKind, rootField: string): string {
  const cacheKey = `${kind} ${rootField}`;
  let text = texts.get(cacheKey);
  if (text === undefined) {
    const entry = catalogueEntries(kind).get(rootField);
    if (!entry) throw new Error(`The ${kind} catalogue holds no ${rootField}`);
    const shape: DocumentShape = {
      kind,
      rootField,
      variables: entry.variables,
      selection: entry.select(),
    };
    text = printDocument(shape);
    texts.set(cacheKey, text);
  }
  return text;
}
