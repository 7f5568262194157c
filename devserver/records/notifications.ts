/**
 * The notifications a change sends to a community's members, whichever service
 * made it. Whoever made the change is not told.
 */
import { membersOf, notify, STATUS, type Caller } from './people';
import type { RecordStore, StoredRecord } from './store';

const POST_CONTENT = ['content', 'title', 'files', 'imageUrl'] as const;
const TIMES = ['masses', 'confessions', 'adorations', 'customTimes'] as const;

const changed = (before: StoredRecord, after: StoredRecord, fields: readonly string[]) =>
  fields.some(
    (field) => JSON.stringify(before[field] ?? null) !== JSON.stringify(after[field] ?? null),
  );

export function tellMembers(
  store: RecordStore,
  communityID: unknown,
  except: unknown,
  type: string,
  reference: { id: unknown; table: string },
  data: Record<string, unknown>,
): void {
  for (const member of membersOf(store, communityID)) {
    if (member.memberID === except || member.status !== STATUS.accepted) continue;
    notify(store, String(member.memberID), type, reference, data);
  }
}

/**
 * What an update tells the community's members: a post whose text or
 * attachments changed, and a community whose mass, confession, adoration or
 * other times changed. Whoever made the change is not told.
 */
export function tellOfUpdate(
  store: RecordStore,
  caller: Caller,
  type: string,
  before: StoredRecord,
  after: StoredRecord,
): void {
  const editor = caller.kind === 'user' ? caller.id : undefined;
  if (type === 'Post' && changed(before, after, POST_CONTENT))
    tellMembers(
      store,
      after.communityID,
      editor,
      'updatePost',
      { id: after.id, table: 'post' },
      { id: after.id, communityID: after.communityID },
    );
  if (type === 'Community' && changed(before, after, TIMES))
    tellMembers(
      store,
      after.id,
      editor,
      'updatedTimes',
      { id: after.id, table: 'community' },
      { id: after.id, name: after.name ?? null, img: after.img ?? null },
    );
}
