/**
 * The operations every record type has from its model, which the hosted
 * service generates and this one writes by hand: get, list, sync, the key
 * queries of its indexes, search, and create, update and delete with version
 * checks and soft deletion. Each is a plain function of its arguments and the
 * request's context, looked up by root field.
 */
import { capitalised } from '@/backend/schema/schemaTable';

import type { IdentityService } from '../identity/accounts';
import {
  canRead,
  canReadType,
  canSeeField,
  checkCreate,
  checkDelete,
  checkUpdate,
  hiddenFieldsOf,
  visibleRecord,
} from '../records/access';
import type { FileStore } from '../records/files';
import { MODELS, type ModelInfo } from '../records/models';
import { tellOfUpdate } from '../records/notifications';
import { AccessError, checkVersion, RecordError, type Caller } from '../records/people';
import { createComment, createCommunity, createPost, likePost } from '../records/posts';
import { isLive, text, type RecordStore, type StoredRecord } from '../records/store';
import { matchesFilter, matchesKeyCondition, sortKey } from './filters';
import type { Pacer, RequestBudget } from './limits';
import { pageOf, scanPage, sortRecords } from './pages';

/**
 * One context serves a whole request: nested relations receive the same object, so what they spend
 * adds up in one budget.
 */
export interface RequestContext {
  caller: Caller;
  store: RecordStore;
  files: FileStore;
  identity: IdentityService;
  clock: () => number;
  /** Where the backend serves stored files, as `http://host:port`. */
  filesOrigin: string;
  /** The network address the request came from. */
  address?: string;
  /** What the reply may still gather through relations; unlimited when absent. */
  budget?: RequestBudget;
  /** Shares the event loop with other requests; absent where nothing waits on it. */
  pacer?: Pacer;
}

/** Runs a resolver's work in its turn of the event loop, once the request is still going. */
export function paced<T>(context: RequestContext, work: () => T): T | Promise<T> {
  // The budget is checked inside the step, when the turn comes, because the request may have been
  // stopped while it waited.
  const go = () => {
    context.budget?.check();
    return work();
  };
  // Without a pacer the work runs at once and its plain value is returned, so callers must handle
  // both a value and a promise.
  return context.pacer ? context.pacer.step(go) : go();
}

export type Args = Record<string, unknown>;
export type Resolver = (args: Args, context: RequestContext) => unknown;

/** The readable records of a type that pass a filter. */
export function readable(
  context: RequestContext,
  type: string,
  records: StoredRecord[],
  filter?: unknown,
): StoredRecord[] {
  // A type the caller may not read at all is an error, while single records they may not read are
  // silently left out. The filter is tested on the visibleRecord form, so a match does not depend
  // on the raw stored fields; the records returned are still the stored ones.
  if (!canReadType(context.caller, type)) throw new AccessError();
  return records.filter(
    (record) =>
      canRead(context.store, context.caller, type, record) &&
      matchesFilter(visibleRecord(context.store, context.caller, type, record), filter),
  );
}

/**
 * A key that is not a string, or that finds nothing, gives null. A record that exists but is
 * closed to the caller throws, unlike in a list, where it would just be missing.
 */
function readOne(context: RequestContext, type: string, key: unknown): StoredRecord | null {
  if (!canReadType(context.caller, type)) throw new AccessError();
  if (typeof key !== 'string') return null;
  const record = context.store.get(type, key);
  if (!record) return null;
  if (!canRead(context.store, context.caller, type, record)) throw new AccessError();
  return record;
}

const byCreation = (record: StoredRecord) => record.createdAt;

/**
 * Filters, sorts and then cuts the page, in that order, so the token moves through a list that is
 * already filtered. The budget is charged for the page alone: 500 matches with a page of 20 spend
 * 20.
 */
function listPage(context: RequestContext, info: ModelInfo, records: StoredRecord[], args: Args) {
  const found = readable(context, info.name, records, args.filter);
  const sorted = sortRecords(found, byCreation, args.sortDirection);
  const page = pageOf(sorted, args.limit, args.nextToken);
  context.budget?.spend(page.items.length);
  return { ...page, startedAt: null };
}

/**
 * A page of a whole-table scan, read in order and only as far as it needs: it stops
 * once the page is filled, or once it has read its share of the table, and the
 * token goes on from the record it stopped at.
 */
function scanListPage(context: RequestContext, info: ModelInfo, args: Args) {
  // This path tests records one at a time and does not go through readable(), so it has to make
  // the type check itself.
  if (!canReadType(context.caller, info.name)) throw new AccessError();
  const { store, caller } = context;
  const page = scanPage(
    (from) => store.scan(info.name, args.sortDirection, from),
    (record) =>
      canRead(store, caller, info.name, record) &&
      matchesFilter(visibleRecord(store, caller, info.name, record), args.filter),
    args.limit,
    args.nextToken,
  );
  context.budget?.spend(page.items.length);
  return { ...page, startedAt: null };
}

/**
 * Builds the resolver for one index. The first field is the partition, which must be given and is
 * matched by value; the remaining fields form the sort key, which may be narrowed by a condition
 * and sets the order.
 */
function keyQuery(info: ModelInfo, fields: readonly string[]): Resolver {
  const [partition = '', ...sort] = fields;
  // A single sort field lends its own name to the argument, and several are joined in camel case:
  // `status` and `createdAt` become `statusCreatedAt`. With no sort fields the result is an empty
  // string, which skips the key condition below.
  const sortArgument =
    sort.length === 1
      ? sort[0]
      : sort.map((field, index) => (index ? capitalised(field) : field)).join('');
  return (args, context) => {
    const value = args[partition];
    if (value === undefined || value === null) {
      throw new RecordError(
        `Query condition missed key schema element: ${partition}`,
        'ValidationError',
      );
    }
    // A key on a field hidden from the caller finds only the records they may see it on.
    const hiddenKey = hiddenFieldsOf(info.name).includes(partition);
    const found = readable(
      context,
      info.name,
      context.store.where(info.name, partition, value),
      args.filter,
    ).filter(
      (record) =>
        (!hiddenKey || canSeeField(context.store, context.caller, info.name, record, partition)) &&
        (!sortArgument || matchesKeyCondition(record, sort, args[sortArgument])),
    );
    // An index without sort fields falls back to creation time, which keeps its pages in a
    // meaningful order.
    const sorted = sortRecords(
      found,
      (record) => (sort.length ? sortKey(record, sort) : record.createdAt),
      args.sortDirection,
    );
    const page = pageOf(sorted, args.limit, args.nextToken);
    context.budget?.spend(page.items.length);
    return { ...page, startedAt: null };
  };
}

/**
 * Operators that searchMatches answers with one shared word test; an operator not listed here goes
 * to matchesFilter, apart from `exists`.
 */
const SEARCH_TEXT = [
  'match',
  'matchPhrase',
  'matchPhrasePrefix',
  'wildcard',
  'regexp',
  'multiMatch',
];

/**
 * Entries of a filter must all hold, and `and`, `or` and `not` recurse into nested filters. A
 * missing filter matches, and a null test or operand is ignored, so optional variables left unset
 * do not narrow the search.
 */
function searchMatches(record: StoredRecord, filter: unknown): boolean {
  if (!filter || typeof filter !== 'object') return true;
  return Object.entries(filter as Record<string, unknown>).every(([name, test]) => {
    if (test === undefined || test === null) return true;
    if (name === 'and') return (test as unknown[]).every((part) => searchMatches(record, part));
    if (name === 'or') return (test as unknown[]).some((part) => searchMatches(record, part));
    if (name === 'not') return !searchMatches(record, test);
    const value = record[name];
    return Object.entries(test as Record<string, unknown>).every(([operator, operand]) => {
      if (operand === undefined || operand === null) return true;
      if (SEARCH_TEXT.includes(operator)) {
        // Wildcards become spaces and each remaining word must occur somewhere, in any order and
        // within longer words. `Par* hall` gives `par` and `hall`, which both occur in "Hall of
        // the parish". An operand of just `*` leaves empty words, which occur in any text.
        const words = text(operand).toLowerCase().replace(/[*?]/g, ' ').split(/\s+/);
        const haystack = text(value).toLowerCase();
        return words.every((word) => haystack.includes(word));
      }
      // `exists: true` wants a value, and `exists: false` wants null or an absent field.
      if (operator === 'exists') return (value !== undefined && value !== null) === operand;
      // Search names its comparisons differently from the list filters, so `{ gte: 5 }` is passed
      // on as `{ ge: 5 }`; names without a translation go through unchanged.
      const translated = { gte: 'ge', lte: 'le', range: 'between' }[operator] ?? operator;
      return matchesFilter(record, { [name]: { [translated]: operand } });
    });
  });
}

function search(info: ModelInfo): Resolver {
  return (args, context) => {
    // Starts from the whole table, so soft-deleted records have to be dropped here with isLive.
    const found = readable(context, info.name, context.store.all(info.name)).filter(
      (record) =>
        isLive(record) &&
        searchMatches(visibleRecord(context.store, context.caller, info.name, record), args.filter),
    );
    const sort = args.sort as { field?: string; direction?: string } | undefined;
    const sorted = sortRecords(
      found,
      (record) => (sort?.field ? record[sort.field] : record.name),
      sort?.direction === 'desc' ? 'DESC' : 'ASC',
    );
    // The offset is cut off before paging, while `total` still counts all matches: with 45 found
    // and `from` at 40, at most 5 items are returned and `total` is 45. A negative or non-numeric
    // `from` counts as 0.
    const from = typeof args.from === 'number' && args.from > 0 ? args.from : 0;
    const page = pageOf(sorted.slice(from), args.limit, args.nextToken);
    context.budget?.spend(page.items.length);
    return { ...page, total: found.length };
  };
}

/**
 * No condition always holds. An absent record is tested as an empty one, so conditions on its
 * fields see them as missing.
 */
function conditionHolds(record: StoredRecord | undefined, condition: unknown): void {
  if (condition && !matchesFilter(record ?? {}, condition)) {
    throw new RecordError(
      'The conditional request failed',
      'DynamoDB:ConditionalCheckFailedException',
    );
  }
}

/**
 * Finds the record an update or delete is aimed at. A missing key, an unknown key and a
 * soft-deleted record all fail with the same conditional error, so what is returned is live.
 */
function existing(context: RequestContext, info: ModelInfo, input: Args): StoredRecord {
  const key = input[info.primaryKey];
  const record = typeof key === 'string' ? context.store.get(info.name, key) : undefined;
  if (!isLive(record)) {
    throw new RecordError(
      'The conditional request failed',
      'DynamoDB:ConditionalCheckFailedException',
    );
  }
  return record;
}

/**
 * Takes out the version and the primary key, which select and guard the record and are not changes
 * to it. The version is read from the original input by the callers.
 */
function changesOf(info: ModelInfo, input: Args): StoredRecord {
  const { _version: _ignored, ...rest } = input;
  delete rest[info.primaryKey];
  return rest;
}

/** Record types whose creation does more than store the record: it tells people. */
const WRITERS: Partial<Record<string, typeof createPost>> = {
  Community: createCommunity,
  Post: createPost,
  Comment: createComment,
  PostLike: likePost,
};

function create(info: ModelInfo): Resolver {
  return ({ input, condition }, context) =>
    context.store.write(() => {
      // Works on a copy, so deleting `_version` leaves the caller's input untouched.
      const fields = { ...(input as Args) };
      delete fields._version;
      const key = fields[info.primaryKey];
      // Unlike existing(), this makes no isLive test, so whatever record the store returns under
      // the key blocks the create.
      const before = typeof key === 'string' ? context.store.get(info.name, key) : undefined;
      if (before) {
        throw new RecordError(
          'The conditional request failed',
          'DynamoDB:ConditionalCheckFailedException',
        );
      }
      // `before` is undefined by now, so the condition is tested against an empty record.
      conditionHolds(before, condition);
      const writer = WRITERS[info.name];
      // These types hand both checking and storing to their writer; checkCreate is not called for
      // them here.
      if (writer) return writer(context.store, context.caller, fields);
      return context.store.insert(
        info.name,
        checkCreate(context.store, context.caller, info.name, fields),
      );
    });
}

function update(info: ModelInfo): Resolver {
  return ({ input, condition }, context) =>
    context.store.write(() => {
      // Reading, checking and writing happen in one synchronous callback, so no other request can
      // change the record between the version check and the update.
      const current = existing(context, info, input as Args);
      // Permission comes before the version check, so a refused caller gets the access error and
      // not a version conflict. What checkUpdate returns is what gets stored, not the raw input.
      const changes = checkUpdate(
        context.store,
        context.caller,
        info.name,
        current,
        changesOf(info, input as Args),
      );
      // An omitted `_version` is passed on as null, leaving checkVersion to decide what a missing
      // version means.
      checkVersion(current, (input as Args)._version ?? null);
      conditionHolds(current, condition);
      const updated = context.store.update(info.name, current, changes);
      // Runs after the write because it compares the record before and after the change.
      tellOfUpdate(context.store, context.caller, info.name, current, updated);
      return updated;
    });
}

function remove(info: ModelInfo): Resolver {
  return ({ input, condition }, context) =>
    context.store.write(() => {
      // Follows the order of update(): find the live record, check permission, then the version,
      // then the condition. The record is marked by softDelete and that result is returned.
      const current = existing(context, info, input as Args);
      checkDelete(context.store, context.caller, info.name, current);
      checkVersion(current, (input as Args)._version ?? null);
      conditionHolds(current, condition);
      return context.store.softDelete(info.name, current);
    });
}

/**
 * Pairs each root field name with its resolver. Get, list and sync exist for each model; key
 * queries need an index with a query name, and search needs a searchable definition.
 */
function queriesOf(info: ModelInfo): [string, Resolver][] {
  const entries: [string, Resolver][] = [
    [`get${info.name}`, (args, context) => readOne(context, info.name, args[info.primaryKey])],
    [
      `list${info.name}s`,
      (args, context) => {
        const key = args[info.primaryKey];
        // Models keyed by something other than `id` can be listed by that key, giving a page of at
        // most one record. Going through listPage keeps the filter and access rules, so an
        // unreadable record yields an empty page where get would throw.
        if (info.primaryKey !== 'id' && typeof key === 'string') {
          const record = context.store.get(info.name, key);
          return listPage(context, info, record ? [record] : [], args);
        }
        return scanListPage(context, info, args);
      },
    ],
    [
      `sync${info.plural}`,
      (args, context) => {
        // Without lastSync the bound is 0, so any record with a positive change time counts as
        // changed. The comparison is strict: with lastSync at 1000, a change at 1000 is left out
        // and one at 1001 is sent. No isLive test is made, so deletions can reach the client as
        // changes too.
        const since = typeof args.lastSync === 'number' ? args.lastSync : 0;
        const changed = context.store
          .all(info.name)
          .filter((record) => Number(record._lastChangedAt ?? 0) > since);
        const found = readable(context, info.name, changed, args.filter);
        const sorted = sortRecords(found, (record) => record._lastChangedAt, 'ASC');
        const page = pageOf(sorted, args.limit, args.nextToken);
        context.budget?.spend(page.items.length);
        // Here `startedAt` is the backend's own time, which a client can send back as its next
        // lastSync; the other pages leave it null.
        return { ...page, startedAt: context.clock() };
      },
    ],
  ];
  for (const key of info.keys) {
    if (key.query) entries.push([key.query, keyQuery(info, key.fields)]);
  }
  if (info.definition.searchable) entries.push([`search${info.name}s`, search(info)]);
  return entries;
}

const mutationsOf = (info: ModelInfo): [string, Resolver][] => [
  [`create${info.name}`, create(info)],
  [`update${info.name}`, update(info)],
  [`delete${info.name}`, remove(info)],
];

/**
 * Both maps are built once, when the module loads, so MODELS must be complete by then.
 */
export const GENERATED_QUERIES: ReadonlyMap<string, Resolver> = new Map(
  [...MODELS.values()].flatMap(queriesOf),
);
export const GENERATED_MUTATIONS: ReadonlyMap<string, Resolver> = new Map(
  [...MODELS.values()].flatMap(mutationsOf),
);

/** The related record or page behind a relation field of a stored record. */
export function resolveRelation(
  info: ModelInfo,
  field: string,
  parent: StoredRecord,
  args: Args,
  context: RequestContext,
): unknown {
  // What is left of a stopped request unwinds without reading anything.
  if (context.budget?.failure) return null;
  // Each relation takes its own turn, so a deeply nested query gives other requests a chance to
  // run between its lookups.
  return paced(context, () => relationOf(info, field, parent, args, context));
}

function relationOf(
  info: ModelInfo,
  field: string,
  parent: StoredRecord,
  args: Args,
  context: RequestContext,
): unknown {
  const relation = info.relations.get(field);
  // A field that is not a relation is simply read from the stored record.
  if (!relation) return parent[field];
  // A forbidden type gives null or an empty page instead of an error, so the rest of the reply
  // still resolves.
  if (!canReadType(context.caller, relation.type)) {
    return relation.kind === 'belongsTo' ? null : { items: [], nextToken: null, startedAt: null };
  }
  // The parent holds the key of the one related record. An unset key, a key that finds nothing and
  // a record closed to the caller all come out as null.
  if (relation.kind === 'belongsTo') {
    const key = parent[relation.key];
    const record = typeof key === 'string' ? context.store.get(relation.type, key) : undefined;
    return record && canRead(context.store, context.caller, relation.type, record) ? record : null;
  }
  // In the other direction the children hold the parent's primary key in `childKey`, so they are
  // looked up by it.
  const children = context.store.where(relation.type, relation.childKey, parent[info.primaryKey]);
  const found = children.filter(
    (record) =>
      matchesFilter(record, args.filter) &&
      canRead(context.store, context.caller, relation.type, record),
  );
  const sorted = sortRecords(found, byCreation, args.sortDirection);
  const page = pageOf(sorted, args.limit, args.nextToken);
  // Charged once per parent: a list of 10 parents with 20 children each spends 200 here, on top of
  // the 10 for the list itself.
  context.budget?.spend(page.items.length);
  return { ...page, startedAt: null };
}
