import type { UserMembership, UserObject } from '@/state/session/userObject';
import type { AdItem } from '@/backend/repositories/advertisementRepository';
import { setupStore } from '@/state/store';

/** A sponsorship as the ads service gives it, with the fields a test changes. */
export function sponsorship(overrides: Partial<AdItem> = {}): AdItem {
  return {
    id: 'ad-1',
    image: 'https://ads.example/poster.png',
    title: 'Casa Guadalupe',
    message: 'Family recipes since 1984',
    action: 'MAKE_CALL',
    email: 'hola@casa.example',
    email_subject: 'Catering',
    email_message: 'Hello & welcome',
    phone: '+1 (555) 010-2030',
    website: 'casa.example/menu',
    address: '12 Main St, Springfield',
    communities: [{ community_external_id: 'c-1' }],
    ...overrides,
  };
}

/** One membership of a community with a name. */
export function membership(communityId: string, name: string, role = 'Member'): UserMembership {
  return {
    id: `m-${communityId}`,
    communityID: communityId,
    role,
    status: 'accepted',
    community: { id: communityId, name, type: 'Parish', cityName: 'Springfield' },
  };
}

/** A store whose user slice holds a signed-in user with these memberships. */
export function storeWithUser(items: UserMembership[], user: Partial<UserObject> = {}) {
  return setupStore({
    user: {
      isLoading: false,
      recentSearches: [],
      user: { id: 'u-1', firstName: 'Ana', community: { items }, ...user },
    },
  });
}
