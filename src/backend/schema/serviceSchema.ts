/*
 * Turns the schema table and the operation catalogue into one text by joining blocks, each written
 * by a small builder for one type, input or enumeration. Builders refer to one another only
 * through names put together from strings, so a reference such as `Model…Connection` and the
 * builder that declares it must change together. The last function calls the builders in turn,
 * joins their blocks and keeps the result for the life of the module, so the table has to be
 * complete before the first call.
 */
import { catalogueEntries, type CatalogueEntry } from './catalogue';
import {
  capitalised,
  findObjectType,
  implicitTimestamps,
  isRelation,
  keyFieldType,
  primaryKeyOf,
  schemaTable,
  serviceFields,
  serviceName,
} from './schemaTable';
import type {
  FieldDefinition,
  KeyDefinition,
  ModelDefinition,
  OperationKind,
  ScalarType,
} from './tableTypes';

/**
 * The service's schema as GraphQL schema text, for the tests that check every document
 * against it and for the local backend. Record, value and result types come from the
 * table; the filter, condition, key-condition and search inputs, whose shapes the service
 * owns, follow the usual form of a managed GraphQL service over a key-value store.
 */

const AWS_SCALARS = ['AWSDate', 'AWSDateTime', 'AWSTimestamp', 'AWSJSON', 'AWSURL'];

/**
 * Lines are indented by two spaces and wrapped in braces. At least one line is needed, because
 * GraphQL syntax does not allow an empty pair of braces.
 */
const block = (keyword: string, name: string, lines: readonly string[]) =>
  [`${keyword} ${name} {`, ...lines.map((line) => `  ${line}`), '}'].join('\n');

/** The service's name of a field's type, without list or required marks. */
function namedType(field: FieldDefinition): string {
  // Only two kinds change the name. A page becomes its connection type, so a page of `Comment` is
  // `ModelCommentConnection`, and a value takes its service name, or its own name when the table
  // holds no such type.
  switch (field.kind) {
    case 'scalar':
    case 'enum':
    case 'union':
    case 'record':
      return field.type;
    case 'value': {
      const type = findObjectType(field.type);
      return type ? serviceName(type) : field.type;
    }
    case 'page':
      return `Model${field.type}Connection`;
  }
}

/**
 * The required mark goes outside the brackets: a required list of `String` gives `[String]!`,
 * whose entries may still be null. Inputs pass their own `name` to replace the output type's.
 */
function typeNotation(field: FieldDefinition, name = namedType(field)): string {
  const listed = field.list ? `[${name}]` : name;
  return field.required ? `${listed}!` : listed;
}

function outputField(field: FieldDefinition): string {
  // Page fields take arguments of their own, and the filter named here is the one `filterInput`
  // declares for the related record type.
  if (field.kind === 'page') {
    const args = `filter: Model${field.type}FilterInput, sortDirection: ModelSortDirection, limit: Int, nextToken: String`;
    return `${field.name}(${args}): ${typeNotation(field)}`;
  }
  return `${field.name}: ${typeNotation(field)}`;
}

/**
 * The sync fields are written out for every record type. Time stamps are added only where the type
 * does not declare them, since a field declared twice would make the schema invalid.
 */
function modelType(model: ModelDefinition): string {
  return block('type', model.name, [
    ...serviceFields(model).map(outputField),
    '_version: Int!',
    '_deleted: Boolean',
    '_lastChangedAt: AWSTimestamp!',
    ...implicitTimestamps(model).map((name) => `${name}: AWSDateTime!`),
  ]);
}

const connectionType = (model: ModelDefinition) =>
  block('type', `Model${model.name}Connection`, [
    `items: [${model.name}]!`,
    'nextToken: String',
    'startedAt: AWSTimestamp',
  ]);

// --- Filters and key conditions -------------------------------------------------------

const COMPARISONS = ['ne', 'eq', 'le', 'lt', 'ge', 'gt'];
const attributeChecks = ['attributeExists: Boolean', 'attributeType: ModelAttributeTypes'];

/**
 * Gives the six comparisons and `between`, all on the same type, followed by whatever the caller
 * adds in `extra`.
 */
const comparisonInput = (name: string, type: string, extra: string[] = []) =>
  block('input', name, [
    ...COMPARISONS.map((operator) => `${operator}: ${type}`),
    `between: [${type}]`,
    ...extra,
  ]);

const textComparisons = (type: string) => [
  `contains: ${type}`,
  `notContains: ${type}`,
  `beginsWith: ${type}`,
  ...attributeChecks,
  'size: ModelSizeInput',
];

const FILTER_PRIMITIVES = [
  comparisonInput('ModelStringInput', 'String', textComparisons('String')),
  comparisonInput('ModelIDInput', 'ID', textComparisons('ID')),
  comparisonInput('ModelIntInput', 'Int', attributeChecks),
  comparisonInput('ModelFloatInput', 'Float', attributeChecks),
  block('input', 'ModelBooleanInput', ['ne: Boolean', 'eq: Boolean', ...attributeChecks]),
  comparisonInput('ModelSizeInput', 'Int'),
];

/**
 * Like `comparisonInput` but without `ne`: a key condition picks one value or a continuous range
 * of the sort key, which "not equal" cannot express.
 */
const keyConditionInput = (name: string, type: string, extra: string[] = []) =>
  block('input', name, [
    ...COMPARISONS.filter((operator) => operator !== 'ne').map(
      (operator) => `${operator}: ${type}`,
    ),
    `between: [${type}]`,
    ...extra,
  ]);

const KEY_CONDITIONS = [
  keyConditionInput('ModelStringKeyConditionInput', 'String', ['beginsWith: String']),
  keyConditionInput('ModelIDKeyConditionInput', 'ID', ['beginsWith: ID']),
  keyConditionInput('ModelIntKeyConditionInput', 'Int'),
];

/**
 * The full `Record` makes the compiler demand an entry for each scalar type. Dates, URLs and JSON
 * are filtered as strings, so `beginsWith` works on a date, while `AWSTimestamp` is compared as an
 * integer.
 */
const SCALAR_FILTERS: Record<ScalarType, string> = {
  ID: 'ModelIDInput',
  String: 'ModelStringInput',
  AWSDateTime: 'ModelStringInput',
  AWSDate: 'ModelStringInput',
  AWSURL: 'ModelStringInput',
  AWSJSON: 'ModelStringInput',
  Int: 'ModelIntInput',
  AWSTimestamp: 'ModelIntInput',
  Float: 'ModelFloatInput',
  Boolean: 'ModelBooleanInput',
};

/**
 * Used for both the enumerations and their filter inputs, so the two sets stay in step. An
 * enumeration that a service field uses must be marked `inService`, or the schema names an
 * undeclared type.
 */
const serviceEnums = () => schemaTable.enums.filter((enumeration) => enumeration.inService);

const enumFilters = () =>
  serviceEnums().map((enumeration) =>
    block('input', `Model${enumeration.name}Input`, [
      `eq: ${enumeration.name}`,
      `ne: ${enumeration.name}`,
    ]),
  );

/** The fields a filter or condition can test: the scalars and enumerations of the record. */
function filterFields(model: ModelDefinition): string[] {
  // Values, unions, records and pages yield no line. Each line starts with the field's name and a
  // colon, which `writeInputs` relies on to drop the key.
  return serviceFields(model).flatMap((field) => {
    if (field.kind === 'scalar') return [`${field.name}: ${SCALAR_FILTERS[field.type]}`];
    if (field.kind === 'enum') return [`${field.name}: Model${field.type}Input`];
    return [];
  });
}

const filterInput = (model: ModelDefinition) => {
  // The input refers to itself so that conditions can nest to any depth.
  const name = `Model${model.name}FilterInput`;
  return block('input', name, [
    ...filterFields(model),
    `and: [${name}]`,
    `or: [${name}]`,
    `not: ${name}`,
  ]);
};

/**
 * Called only for queried keys of more than two fields. The first field is the partition key and
 * is passed separately; the rest form one composite sort key. With fields `a`, `b` and `c`, the
 * key input holds `b` and `c`, and the condition input compares such pairs as a whole.
 */
function compositeKeyInputs(model: ModelDefinition, key: KeyDefinition): string[] {
  const base = `Model${model.name}${capitalised(key.name)}`;
  const keyInput = `${base}CompositeKeyInput`;
  return [
    block(
      'input',
      keyInput,
      key.fields.slice(1).map((name) => `${name}: ${keyFieldType(model, name)}`),
    ),
    keyConditionInput(`${base}CompositeKeyConditionInput`, keyInput, [`beginsWith: ${keyInput}`]),
  ];
}

// --- Full-text search -------------------------------------------------------------------

const SEARCHABLE_FILTERS: Partial<Record<ScalarType, string>> = {
  ID: 'SearchableIDFilterInput',
  String: 'SearchableStringFilterInput',
  Int: 'SearchableIntFilterInput',
  Float: 'SearchableFloatFilterInput',
  Boolean: 'SearchableBooleanFilterInput',
};

const searchableTextInput = (name: string, type: string) =>
  block('input', name, [
    ...['ne', 'gt', 'lt', 'gte', 'lte', 'eq', 'match', 'matchPhrase', 'matchPhrasePrefix'].map(
      (operator) => `${operator}: ${type}`,
    ),
    `multiMatch: ${type}`,
    'exists: Boolean',
    `wildcard: ${type}`,
    `regexp: ${type}`,
    `range: [${type}]`,
  ]);

const searchableNumberInput = (name: string, type: string) =>
  block('input', name, [
    ...['ne', 'gt', 'lt', 'gte', 'lte', 'eq'].map((operator) => `${operator}: ${type}`),
    `range: [${type}]`,
  ]);

const SEARCHABLE_PRIMITIVES = [
  searchableTextInput('SearchableStringFilterInput', 'String'),
  searchableTextInput('SearchableIDFilterInput', 'ID'),
  searchableNumberInput('SearchableIntFilterInput', 'Int'),
  searchableNumberInput('SearchableFloatFilterInput', 'Float'),
  block('input', 'SearchableBooleanFilterInput', ['eq: Boolean', 'ne: Boolean']),
];

function searchTypes(model: ModelDefinition): string[] {
  const filter = `Searchable${model.name}FilterInput`;
  const fields = serviceFields(model).flatMap((field) => {
    // List fields, enumerations and scalars without an entry in `SEARCHABLE_FILTERS`, such as
    // `AWSDateTime`, get no search filter.
    const input =
      field.kind === 'scalar' && !field.list ? SEARCHABLE_FILTERS[field.type] : undefined;
    return input ? [`${field.name}: ${input}`] : [];
  });
  // A search connection ends in `total` where an ordinary one has `startedAt`; `selectPage` makes
  // the same distinction through its `closing` argument.
  return [
    block('type', `Searchable${model.name}Connection`, [
      `items: [${model.name}]!`,
      'nextToken: String',
      'total: Int',
    ]),
    block('input', filter, [...fields, `and: [${filter}]`, `or: [${filter}]`, `not: ${filter}`]),
    block('input', `Searchable${model.name}SortInput`, [
      `field: Searchable${model.name}SortableFields`,
      'direction: SearchableSortDirection',
    ]),
  ];
}

// --- Inputs of value types --------------------------------------------------------------

/** The input twin of a value type: `PhoneNumber` goes in as `PhoneNumberInput`. */
function valueInput(name: string) {
  // A name that is neither a value type nor a result type, such as that of a custom input, is kept
  // as it stands.
  const type = findObjectType(name);
  return type ? `${serviceName(type)}Input` : name;
}

function inputField(field: FieldDefinition): string {
  // GraphQL does not accept output object types inside inputs, so a value field must point to the
  // input twin.
  const name = field.kind === 'value' ? valueInput(field.type) : namedType(field);
  return `${field.name}: ${typeNotation(field, name)}`;
}

/**
 * Only value types get a twin here. A value field of an input that named a result type would refer
 * to an input nobody declares.
 */
const valueInputs = () =>
  schemaTable.valueTypes.map((type) =>
    block('input', `${serviceName(type)}Input`, type.fields.map(inputField)),
  );

// --- Inputs of the generated writes -----------------------------------------------------

/**
 * The fields a write may set: the record's own fields, and the key fields of its relations
 * even where the service's type does not show them (a like names its post through one).
 */
function writableFields(model: ModelDefinition): FieldDefinition[] {
  // Collects the key names of record relations; pages add none. A `modelOnly` scalar is left out
  // of the writes unless its name is in this set.
  const relationKeys = new Set(
    model.fields.flatMap((field) =>
      isRelation(field) && field.kind === 'record' ? [field.key] : [],
    ),
  );
  return model.fields.filter(
    (field) =>
      !isRelation(field) &&
      field.kind !== 'union' &&
      !(field.kind === 'scalar' && field.modelOnly && !relationKeys.has(field.name)),
  );
}

function writeInputs(model: ModelDefinition): string[] {
  const key = primaryKeyOf(model);
  const keyLine = `${key}: ${keyFieldType(model, key)}!`;
  // The key has a line of its own in each input, so it is taken out here to avoid declaring it
  // twice.
  const others = writableFields(model).filter((field) => field.name !== key);
  const condition = `Model${model.name}ConditionInput`;
  // Creating a record may omit `id`, but a primary key of any other name is required. An update
  // requires only the key: a `title: String!` becomes `title: String`, on a copy, so the table's
  // entry keeps its mark. The condition leaves out the key by matching name and colon, so `id:` is
  // dropped while a field called `idea` would stay.
  return [
    block('input', `Create${model.name}Input`, [
      key === 'id' ? 'id: ID' : keyLine,
      ...others.map(inputField),
      '_version: Int',
    ]),
    block('input', `Update${model.name}Input`, [
      keyLine,
      ...others.map((field) => inputField({ ...field, required: false })),
      '_version: Int',
    ]),
    block('input', `Delete${model.name}Input`, [keyLine, '_version: Int']),
    block('input', condition, [
      ...filterFields(model).filter((line) => !line.startsWith(`${key}:`)),
      `and: [${condition}]`,
      `or: [${condition}]`,
      `not: ${condition}`,
    ]),
  ];
}

// --- Root types -------------------------------------------------------------------------

function rootField(entry: CatalogueEntry): string {
  // The parentheses appear only when there are arguments, because GraphQL does not allow an empty
  // argument list.
  const args = entry.variables.map((variable) => `${variable.name}: ${variable.type}`);
  return `${entry.rootField}${args.length ? `(${args.join(', ')})` : ''}: ${entry.returns}`;
}

const ROOT_TYPES: Record<OperationKind, string> = {
  query: 'Query',
  mutation: 'Mutation',
  subscription: 'Subscription',
};

/**
 * A kind without operations gets no root type, which would otherwise be an empty block. No
 * `schema` definition is needed, as these are GraphQL's default root names.
 */
function rootTypes(): string[] {
  return (Object.keys(ROOT_TYPES) as OperationKind[]).flatMap((kind) => {
    const entries = [...catalogueEntries(kind).values()];
    return entries.length ? [block('type', ROOT_TYPES[kind], entries.map(rootField))] : [];
  });
}

let schemaText: string | undefined;

/** The service's schema as GraphQL schema text. */
export function serviceSchemaText(): string {
  // Built on the first call and reused afterwards. Definitions may refer to later ones, so their
  // order is free, but each name may be declared only once. Enumeration members are pairs, of
  // which the second item is written.
  schemaText ??= [
    ...AWS_SCALARS.map((name) => `scalar ${name}`),
    ...rootTypes(),
    ...schemaTable.models.map(modelType),
    ...schemaTable.valueTypes.map((type) =>
      block('type', serviceName(type), type.fields.map(outputField)),
    ),
    ...schemaTable.unions.map((union) => `union ${union.name} = ${union.members.join(' | ')}`),
    ...schemaTable.resultTypes.map((type) =>
      block('type', serviceName(type), type.fields.map(outputField)),
    ),
    ...schemaTable.models.map(connectionType),
    ...serviceEnums().map((enumeration) =>
      block(
        'enum',
        enumeration.name,
        enumeration.members.map(([, wire]) => wire),
      ),
    ),
    ...FILTER_PRIMITIVES,
    ...enumFilters(),
    ...schemaTable.models.map(filterInput),
    ...KEY_CONDITIONS,
    ...schemaTable.models.flatMap((model) =>
      (model.keys ?? [])
        .filter((key) => key.query && key.fields.length > 2)
        .flatMap((key) => compositeKeyInputs(model, key)),
    ),
    ...SEARCHABLE_PRIMITIVES,
    ...schemaTable.models.filter((model) => model.searchable).flatMap(searchTypes),
    ...valueInputs(),
    ...schemaTable.models.flatMap(writeInputs),
    ...schemaTable.customInputs.map((type) =>
      block('input', type.name, type.fields.map(inputField)),
    ),
  ].join('\n\n');
  return `${schemaText}\n`;
}
