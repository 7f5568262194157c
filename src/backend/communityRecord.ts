/*
 * Turns a community from a backend answer into the flat record the screens hold. The fields named
 * in `CARRIED` are taken over unchanged, while the on/off fields are each forced to true or false.
 * Anything named in neither group, such as a connection, is left behind. The result is cast to the
 * record type, so the compiler does not notice an optional field that is declared but never
 * filled: a new field needs both its declaration and its place in the conversion.
 */
import type {
  Community,
  CommunityMode,
  MassEvent,
  PhoneNumber,
  Time,
} from '@/backend/schema/records';

/**
 * A community as the community pages, the composer and the administration screens hold
 * it: the community's own fields, with no connections, and the on/off fields always set.
 */
export interface CommunityRecord {
  id: string;
  name?: string | null;
  description?: string | null;
  type?: string | null;
  mode?: CommunityMode | null;
  img?: string | null;
  email?: string | null;
  website?: string | null;
  phoneNumbers?: (string | null)[] | null;
  phoneNumbersArr?: (PhoneNumber | null)[] | null;
  addressStreetName?: string | null;
  cityName?: string | null;
  addressCounty?: string | null;
  addressProvidenceName?: string | null;
  addressPostalCode?: string | null;
  countryTerritoryName?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  directions?: string | null;
  dioceseName?: string | null;
  dioceseTypeName?: string | null;
  churchTypeName?: string | null;
  riteTypeName?: string | null;
  langName?: string | null;
  pastorsName?: string | null;
  masses?: (MassEvent | null)[] | null;
  confessions?: (MassEvent | null)[] | null;
  adorations?: (MassEvent | null)[] | null;
  customTimes?: (Time | null)[] | null;
  /**
   * Required, unlike the optional fields around it: null or a missing value arrives as false, so a
   * reader cannot tell "never set" from "off".
   */
  militaryTime: boolean;
  wheelChairAccess: boolean;
  allowMembersToPost: boolean;
  disableNotificationsOnUpdate: boolean;
  userUpdate: boolean;
  timesUpdatedByUser?: string | null;
  totalFollowers?: number | null;
  baseAwakeRequestCount?: number | null;
  lastUpdate?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  _version?: number | null;
  _lastChangedAt?: number | null;
  _deleted: boolean;
  __typename?: string;
}

/** The community's own fields, taken over as they come; the lists are not copied. */
const CARRIED = [
  'name',
  'description',
  'type',
  'mode',
  'img',
  'email',
  'website',
  'phoneNumbers',
  'phoneNumbersArr',
  'addressStreetName',
  'cityName',
  'addressCounty',
  'addressProvidenceName',
  'addressPostalCode',
  'countryTerritoryName',
  'latitude',
  'longitude',
  'directions',
  'dioceseName',
  'dioceseTypeName',
  'churchTypeName',
  'riteTypeName',
  'langName',
  'pastorsName',
  'masses',
  'confessions',
  'adorations',
  'customTimes',
  'timesUpdatedByUser',
  'totalFollowers',
  'baseAwakeRequestCount',
  'lastUpdate',
  'createdAt',
  'updatedAt',
  '_version',
  '_lastChangedAt',
  '__typename',
] as const satisfies readonly (keyof CommunityRecord & keyof Community)[];

/** The community of a backend answer as its screens keep it; nothing for no community. */
export function convertAmplifyCommunity(
  community: Partial<Community> | null | undefined,
): CommunityRecord | undefined {
  // Null and undefined both come out as undefined, so callers have one empty case to handle.
  if (!community) return undefined;
  const record: Record<string, unknown> = { id: community.id };
  // A field missing from the source still gets its key, with the value undefined, and null stays
  // null. Lists and nested objects are the source's own, so changing one through the record
  // changes the backend answer too.
  for (const key of CARRIED) record[key] = community[key];
  return {
    ...record,
    militaryTime: Boolean(community.militaryTime),
    wheelChairAccess: Boolean(community.wheelChairAccess),
    allowMembersToPost: Boolean(community.allowMembersToPost),
    disableNotificationsOnUpdate: Boolean(community.disableNotificationsOnUpdate),
    userUpdate: Boolean(community.userUpdate),
    _deleted: Boolean(community._deleted),
  } as CommunityRecord;
}
