/*
 * Converts one sparse community and checks which fields survive, which become plain booleans and
 * which are dropped, then checks that no community gives no record.
 */
import type { Community } from '@/backend/schema/records';

import { convertAmplifyCommunity } from './communityRecord';

describe('converting a community', () => {
  const source = {
    __typename: 'Community',
    id: 'c1',
    name: 'St. Joseph',
    mode: 'public',
    allowMembersToPost: null,
    slug: 'st-joseph',
    members: { items: [] },
    children: { items: [] },
    masses: [{ dayOfWeek: 'Sunday', timeStart: '09:00' }],
  } as unknown as Community;

  it('keeps the own fields, coerces the on/off fields and drops connections and unused fields', () => {
    const record = convertAmplifyCommunity(source)!;
    // The id, 37 carried fields and 6 on/off fields make 44. Fields the source lacks count as
    // well, since their keys are set to undefined.
    expect(Object.keys(record)).toHaveLength(44);
    expect(record).toMatchObject({
      id: 'c1',
      name: 'St. Joseph',
      __typename: 'Community',
      allowMembersToPost: false,
      militaryTime: false,
      _deleted: false,
      totalFollowers: undefined,
    });
    // `toBe` compares identity: the record shares the source's array.
    expect(record.masses).toBe(source.masses);
    expect(record).not.toHaveProperty('slug');
    expect(record).not.toHaveProperty('members');
    expect(record).not.toHaveProperty('children');
  });

  it.each([[undefined], [null]])('gives nothing for %p', (community) => {
    expect(convertAmplifyCommunity(community)).toBeUndefined();
  });
});
