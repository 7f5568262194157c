import type { CreateGroupRequest } from '@/backend/repositories/communityRepository';
import { MemberRole } from '@/backend/schema/records';
import type { MembershipCommunity, UserRecordDraft } from '@/state/session/userObject';

export type StepState = 'pending' | 'concluded';

export interface Steps {
  array: StepState[];
  currentStepIndex: number;
}

export const PAGE_COUNT = 7;
const DOTS = 5;

export const initialSteps = (): Steps => ({
  array: Array.from({ length: DOTS }, () => 'pending'),
  currentStepIndex: 0,
});

function withEntry(list: StepState[], index: number, state: StepState) {
  if (index >= 0 && index < list.length) list[index] = state;
}

/** One page on: the page left is concluded, the one reached pending. */
export function stepForward(steps: Steps): Steps {
  const i = steps.currentStepIndex;
  if (i >= PAGE_COUNT - 1) return steps;
  const array = [...steps.array];
  withEntry(array, i, 'concluded');
  withEntry(array, i + 1, 'pending');
  return { array, currentStepIndex: i + 1 };
}

/** One page back: the page reached shows its own dot filled. */
export function stepBack(steps: Steps): Steps {
  const j = steps.currentStepIndex - 1;
  if (j < 0) return steps;
  const array = [...steps.array];
  withEntry(array, j + 1, 'pending');
  withEntry(array, j, 'concluded');
  return { array, currentStepIndex: j };
}

export const filledDots = (steps: Steps) =>
  steps.array.filter((state) => state === 'concluded').length;

/** A name picked in a selector carries its id; one taken from a parent has none. */
export interface LocationChoice {
  name?: string;
  id?: string;
}

export interface GroupAddress {
  country: string;
  state: string;
  city: string;
  street: string;
  zipcode: string;
}

export interface GroupAddressFormValues {
  country?: LocationChoice;
  state?: LocationChoice;
  city?: string;
  street?: string;
  zipcode?: string;
}

export interface WizardForm {
  didAcceptTerms?: boolean;
  name?: string;
  description?: string;
  address?: Partial<GroupAddress>;
  mode: 'public' | 'private';
  parentId?: string;
  type: 'CommunityGroup';
}

/** The parishes and dioceses the user administers: the communities a group can hang under. */
export function getAdminMemberCommunities(
  user: UserRecordDraft | null | undefined,
): MembershipCommunity[] | undefined {
  const items = user?.community?.items;
  if (!user || !items) return undefined;
  return items
    .filter((membership) => !membership._deleted && membership.role === MemberRole.ADMIN)
    .flatMap((membership) => (membership.community ? [membership.community] : []))
    .filter((community) => community.type === 'Diocese' || community.type === 'Parish');
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The parent's address, or an empty one when there is no parent the user administers. */
export function parentAddress(
  user: UserRecordDraft | null | undefined,
  parentId: string | undefined,
): Partial<GroupAddress> {
  const parent = parentId
    ? getAdminMemberCommunities(user)?.find((community) => community.id === parentId)
    : undefined;
  return {
    country: textOf(parent?.countryTerritoryName),
    state: textOf(parent?.addressProvidenceName),
    city: textOf(parent?.cityName),
    street: textOf(parent?.addressStreetName),
    zipcode: textOf(parent?.addressPostalCode),
  };
}

/** What the address page is handed: a place picked in a selector wins over the form's. */
export function groupAddressFor(
  address: Partial<GroupAddress> | undefined,
  picked: { country?: LocationChoice; state?: LocationChoice },
): GroupAddressFormValues {
  return {
    country: { name: picked.country?.name ?? address?.country, id: picked.country?.id },
    state: { name: picked.state?.name ?? address?.state, id: picked.state?.id },
    city: address?.city,
    street: address?.street,
    zipcode: address?.zipcode,
  };
}

const sameChoice = (a: LocationChoice | undefined, b: LocationChoice | undefined) =>
  a?.name === b?.name && a?.id === b?.id;

/**
 * The members of the address page's form to write again: only those whose handed-in
 * value changed, so that what the user typed survives a trip to a selector.
 */
export function changedAddressMembers(
  previous: GroupAddressFormValues | undefined,
  next: GroupAddressFormValues,
): Partial<GroupAddressFormValues> {
  const changed: Partial<GroupAddressFormValues> = {};
  if (!previous || !sameChoice(previous.country, next.country)) changed.country = next.country;
  if (!previous || !sameChoice(previous.state, next.state)) changed.state = next.state;
  for (const field of ['city', 'street', 'zipcode'] as const) {
    if (!previous || previous[field] !== next[field]) changed[field] = next[field];
  }
  return changed;
}

/** The create request's body; a field without a value is left out. */
export function buildCreateGroupRequest(
  form: WizardForm,
  mode: 'public' | 'private',
): CreateGroupRequest {
  const address = form.address;
  const fields: [keyof CreateGroupRequest, string | undefined][] = [
    ['name', form.name],
    ['description', form.description],
    ['mode', mode],
    ['parentId', form.parentId],
    ['type', form.type],
    ['addressPostalCode', address?.zipcode],
    ['addressProvidenceName', address?.state],
    ['cityName', address?.city],
    ['countryTerritoryName', address?.country],
    ['addressStreetName', address?.street],
  ];
  const body: Record<string, string> = {};
  for (const [field, value] of fields) if (value) body[field] = value;
  return body as unknown as CreateGroupRequest;
}
