import {
  advertisement,
  advertisementMetricUser,
  appCenterActiveDeviceCounts,
  appCenterEvent,
  businessProfile,
  communityAdvertisement,
  communityAdvertisementMetric,
} from './advertisingModels';
import {
  community,
  communityAwakeRequest,
  communityGroup,
  communityMember,
  importedCommunity,
} from './communityModels';
import { apiKeyOperations, customOperations } from './customOperations';
import { enums } from './enumerations';
import { customInputs, resultTypes, unions, valueTypes } from './objectTypes';
import { podcast, podcastEpisode, podcastMember } from './podcastModels';
import {
  comment,
  commentLike,
  photo,
  post,
  postLike,
  privateComment,
  privateCommentLike,
  privatePost,
} from './postModels';
import type {
  FieldDefinition,
  ModelDefinition,
  ObjectTypeDefinition,
  PageField,
  RecordField,
  SchemaTable,
} from './tableTypes';
import {
  dynamoStreamEvent,
  genericStorage,
  guestUser,
  image,
  importedUser,
  notification,
  pushTokens,
  user,
} from './userModels';

/** The one description of the backend's schema that everything else is produced from. */
export const schemaTable: SchemaTable = {
  models: [
    community,
    communityGroup,
    communityAwakeRequest,
    importedCommunity,
    communityMember,
    post,
    privatePost,
    postLike,
    comment,
    privateComment,
    commentLike,
    privateCommentLike,
    photo,
    user,
    pushTokens,
    podcast,
    podcastEpisode,
    podcastMember,
    notification,
    guestUser,
    image,
    dynamoStreamEvent,
    genericStorage,
    importedUser,
    businessProfile,
    advertisement,
    communityAdvertisement,
    communityAdvertisementMetric,
    advertisementMetricUser,
    appCenterActiveDeviceCounts,
    appCenterEvent,
  ],
  valueTypes,
  resultTypes,
  unions,
  enums,
  customInputs,
  operations: customOperations,
  apiKeyOperations,
};

export const SYNC_FIELDS = ['_version', '_deleted', '_lastChangedAt'] as const;
export const TIMESTAMPS = ['createdAt', 'updatedAt'] as const;

const byName = <T extends { name: string }>(items: readonly T[]) =>
  new Map(items.map((item) => [item.name, item]));

const modelsByName = byName(schemaTable.models);
const objectsByName = byName([...schemaTable.valueTypes, ...schemaTable.resultTypes]);
const unionsByName = byName(schemaTable.unions);

export const findModel = (name: string): ModelDefinition | undefined => modelsByName.get(name);
export const findObjectType = (name: string): ObjectTypeDefinition | undefined =>
  objectsByName.get(name);
export const findUnion = (name: string) => unionsByName.get(name);

export function modelNamed(name: string): ModelDefinition {
  const model = modelsByName.get(name);
  if (!model) throw new Error(`No record type ${name}`);
  return model;
}

export const isRelation = (field: FieldDefinition): field is RecordField | PageField =>
  field.kind === 'page' || (field.kind === 'record' && field.key !== undefined);

/** The type's name as the service knows it. */
export const serviceName = (type: ObjectTypeDefinition) => type.graphqlName ?? type.name;

/** The fields of a record type that the service's type carries, in declared order. */
export const serviceFields = (model: ModelDefinition) =>
  model.fields.filter((field) => !(field.kind === 'scalar' && field.modelOnly));

/** The service's time stamps that the type does not declare itself. */
export const implicitTimestamps = (model: ModelDefinition) =>
  TIMESTAMPS.filter((name) => !model.fields.some((field) => field.name === name));

/** Relation fields in the order selections print them: by the related type's place. */
export function orderedRelations(model: ModelDefinition): (RecordField | PageField)[] {
  const place = (field: RecordField | PageField) =>
    schemaTable.models.findIndex((candidate) => candidate.name === field.type);
  return model.fields
    .filter(isRelation)
    .map((field, declared) => ({ field, declared }))
    .sort((a, b) => place(a.field) - place(b.field) || a.declared - b.declared)
    .map(({ field }) => field);
}

export const primaryKeyOf = (model: ModelDefinition) => model.primaryKey ?? 'id';

export const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The service's type of a field that keys a record or an index: a scalar or an enumeration. */
export function keyFieldType(model: ModelDefinition, name: string): string {
  const field = model.fields.find((candidate) => candidate.name === name);
  // A time stamp the type does not declare is the service's own date-time.
  if (!field) return 'AWSDateTime';
  if (field.kind === 'scalar' || field.kind === 'enum') return field.type;
  throw new Error(`${model.name}.${name} cannot key an index`);
}
