/**
 * The seed of the community records: two dioceses, five parishes and three
 * groups with addresses, numbers, times and covers; people with every role and
 * status; posts with pictures, a video and a bulletin; comments with replies and
 * likes; and notifications for the two seeded accounts, who sign in with the
 * e-mail addresses and password below (the README lists them).
 */
import { createHash } from 'node:crypto';

import { LOCAL_HOST, LOCAL_PORTS } from '@/settings';

import { STATIC_PREFIX } from '../files/serve';
import type { IdentityService } from '../identity/accounts';
import { episodeId } from '../media/seed';
import { fileUrl, type FileStore } from '../records/files';
import { ROLE, STATUS } from '../records/people';
import { text, type RecordStore, type StoredRecord } from '../records/store';
import { bulletinDocument } from './document';
import { insertHostedUsers, seedHostedAccounts } from './hosted';
import {
  BUSY_COMMUNITIES,
  BUSY_MEMBERSHIPS,
  GROUP_PEOPLE,
  seedParishActivity,
  ST_JOSEPH_ADDRESS,
  type ActivityHelpers,
  type SeedPerson,
} from './parish';
import {
  coverPicture,
  facePicture,
  scenePicture,
  type CoverStyle,
  type SceneStyle,
} from './pictures';
import { seedVideo } from './video';

/** The two accounts a local tester signs in with; the first administers St. Joseph Parish. */
export const SEED_ACCOUNTS = [
  {
    key: 'maria',
    email: 'maria.santos@sorvane.test',
    password: 'Sorvane-local-1',
    firstName: 'Maria',
    lastName: 'Santos',
  },
  {
    key: 'joao',
    email: 'joao.pereira@sorvane.test',
    password: 'Sorvane-local-1',
    firstName: 'João',
    lastName: 'Pereira',
  },
] as const;

const DAY = 24 * 60 * 60 * 1000;

/** An id of the usual form that stays the same from one seed to the next. */
export function stableId(name: string): string {
  const hex = createHash('sha256').update(`sorvane-seed:${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const PEOPLE: readonly SeedPerson[] = [
  { key: 'thomas', firstName: 'Thomas', lastName: 'Reilly', hue: 210 },
  { key: 'ana', firstName: 'Ana Lúcia', lastName: 'Ramos', hue: 330 },
  { key: 'peter', firstName: 'Peter', lastName: 'Nguyen', hue: 150 },
  { key: 'grace', firstName: 'Grace', lastName: "O'Connell", hue: 20 },
  { key: 'luis', firstName: 'Luis', lastName: 'Herrera', hue: 270 },
  { key: 'sofia', firstName: 'Sofia', lastName: 'Marques', hue: 90 },
  ...GROUP_PEOPLE,
];

const mass = (dayOfWeek: string, timeStart: string, language = 'English', comment = '') => ({
  dayOfWeek,
  timeStart,
  timeEnd: '',
  comment,
  language,
});

const SUNDAY_MASSES = [
  mass('Saturday', '17:00', 'English', 'Vigil'),
  mass('Sunday', '08:00'),
  mass('Sunday', '10:30'),
  mass('Sunday', '12:30', 'Spanish'),
];
const WEEKDAY_MASSES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) =>
  mass(day, '07:30'),
);

export interface CommunitySeed {
  key: string;
  name: string;
  type: 'Diocese' | 'Parish' | 'CommunityGroup' | 'GlobalGroup';
  cover: CoverStyle;
  hue: number;
  city: string;
  state: string;
  street: string;
  zip: string;
  lat: number;
  lng: number;
  phone: string;
  description: string;
  mode?: 'bulletin' | 'public' | 'private';
  default?: boolean;
  allowMembersToPost?: boolean;
  pastor?: string;
  masses?: ReturnType<typeof mass>[];
  confessions?: ReturnType<typeof mass>[];
  adorations?: ReturnType<typeof mass>[];
  customTimes?: unknown[];
  parent?: string;
  /** Deleted since: the record stays, marked deleted, as a synced backend keeps it. */
  deleted?: boolean;
}

const COMMUNITIES: readonly CommunitySeed[] = [
  {
    key: 'archdiocese',
    name: 'Archdiocese of San Marcos',
    type: 'Diocese',
    cover: 'cathedral',
    hue: 220,
    city: 'San Marcos',
    state: 'California',
    street: '1500 Mission Avenue',
    zip: '95110',
    lat: 37.3352,
    lng: -121.8863,
    phone: '(408) 555-0100',
    description:
      'The Archdiocese of San Marcos serves more than eighty parishes across the valley and the coast.',
  },
  {
    key: 'valley-diocese',
    name: 'Diocese of Santa Clara Valley',
    type: 'Diocese',
    cover: 'cathedral',
    hue: 260,
    city: 'Santa Clara',
    state: 'California',
    street: '900 Lafayette Street',
    zip: '95050',
    lat: 37.3541,
    lng: -121.9552,
    phone: '(408) 555-0190',
    description: 'Parishes, schools and ministries of the Santa Clara Valley.',
  },
  {
    key: 'st-joseph',
    name: 'St. Joseph Parish',
    type: 'Parish',
    cover: 'parish',
    hue: 200,
    ...ST_JOSEPH_ADDRESS,
    phone: '(408) 555-0142',
    description:
      'A welcoming parish in the heart of downtown San Marcos since 1803. All are welcome at our table.',
    mode: 'public',
    default: true,
    pastor: 'Fr. Michael Alvarez',
    masses: [...SUNDAY_MASSES, ...WEEKDAY_MASSES],
    confessions: [mass('Saturday', '15:30'), mass('Wednesday', '18:00', 'Spanish')],
    adorations: [mass('Friday', '08:00', 'English', 'Until noon')],
    customTimes: [
      {
        title: 'Holy Week',
        times: [
          {
            day: 'Thursday',
            schedules: [
              { start: '7:00 PM', end: '9:00 PM', language: 'English', comment: 'Lord’s Supper' },
            ],
          },
          {
            day: 'Friday',
            schedules: [
              { start: '12:00 PM', end: '3:00 PM', language: 'English', comment: 'Stations' },
              { start: '3:00 PM', end: '', language: 'Spanish', comment: 'Pasión del Señor' },
            ],
          },
          {
            day: 'Saturday',
            schedules: [{ start: '8:00 PM', end: '', language: 'English', comment: 'Vigil' }],
          },
        ],
      },
      {
        title: 'Rosary',
        times: [
          {
            day: 'Monday',
            schedules: [{ start: '6:30 PM', end: '7:00 PM', language: 'Spanish', comment: '' }],
          },
        ],
      },
    ],
    parent: 'archdiocese',
  },
  {
    key: 'cathedral',
    name: 'Cathedral of Our Lady of Guadalupe',
    type: 'Parish',
    cover: 'cathedral',
    hue: 35,
    city: 'San Marcos',
    state: 'California',
    street: '2020 East San Antonio Street',
    zip: '95116',
    lat: 37.3474,
    lng: -121.8553,
    phone: '(408) 555-0177',
    description:
      'The mother church of the archdiocese, with Masses in English, Spanish and Vietnamese.',
    mode: 'public',
    default: true,
    pastor: 'Fr. Thomas Reilly',
    masses: [
      ...SUNDAY_MASSES,
      mass('Sunday', '15:00', 'Vietnamese'),
      mass('Wednesday', '19:00', 'Spanish'),
    ],
    confessions: [mass('Saturday', '14:00'), mass('Saturday', '15:00', 'Spanish')],
    adorations: [mass('Thursday', '19:00', 'English', 'Holy Hour')],
    parent: 'archdiocese',
  },
  {
    key: 'st-francis',
    name: 'St. Francis of Assisi Church',
    type: 'Parish',
    cover: 'parish',
    hue: 120,
    city: 'Santa Clara',
    state: 'California',
    street: '450 Franklin Street',
    zip: '95050',
    lat: 37.3496,
    lng: -121.9429,
    phone: '(408) 555-0123',
    description: 'A Franciscan parish caring for creation and for our neighbours in need.',
    mode: 'bulletin',
    default: true,
    pastor: 'Fr. Anthony Costa, OFM',
    masses: [mass('Sunday', '09:00'), mass('Sunday', '11:00'), mass('Tuesday', '12:10')],
    confessions: [mass('Saturday', '16:00')],
    adorations: [],
    customTimes: [
      {
        title: 'Summer schedule',
        times: [
          {
            day: 'Sunday',
            schedules: [{ start: '9:00 AM', end: '', language: 'English', comment: '' }],
          },
          {
            day: 'Saturday',
            schedules: [{ start: '5:00 PM', end: '', language: 'English', comment: 'Vigil' }],
          },
        ],
      },
    ],
    parent: 'valley-diocese',
  },
  {
    key: 'holy-family',
    name: 'Holy Family Parish',
    type: 'Parish',
    cover: 'parish',
    hue: 0,
    city: 'Milpitas',
    state: 'California',
    street: '12 Calaveras Boulevard',
    zip: '95035',
    lat: 37.4323,
    lng: -121.8996,
    phone: '(408) 555-0165',
    description: 'A small parish family. Nobody looks after this page yet: ask to wake it up!',
    mode: 'public',
    masses: [mass('Sunday', '10:00')],
    confessions: [],
    adorations: [],
    parent: 'valley-diocese',
  },
  {
    key: 'fatima',
    name: 'Our Lady of Fatima Parish',
    type: 'Parish',
    cover: 'parish',
    hue: 50,
    city: 'San Marcos',
    state: 'California',
    street: '310 Alum Rock Avenue',
    zip: '95127',
    lat: 37.3688,
    lng: -121.8431,
    phone: '(408) 555-0111',
    description:
      'Missa em português todos os domingos. A Portuguese-speaking community since 1952.',
    mode: 'public',
    pastor: 'Fr. Paulo Mendes',
    masses: [mass('Sunday', '11:00', 'Portuguese'), mass('Saturday', '18:00', 'Portuguese')],
    confessions: [mass('Saturday', '17:00', 'Portuguese')],
    adorations: [mass('First Friday', '19:00', 'Portuguese')],
    parent: 'archdiocese',
  },
  {
    key: 'youth',
    name: 'St. Joseph Youth Ministry',
    type: 'CommunityGroup',
    cover: 'group',
    hue: 180,
    ...ST_JOSEPH_ADDRESS,
    phone: '(408) 555-0143',
    description: 'High-school and college students: Wednesday nights, retreats and service days.',
    mode: 'public',
    allowMembersToPost: true,
    parent: 'st-joseph',
  },
  {
    key: 'choir',
    name: 'Cathedral Choir',
    type: 'CommunityGroup',
    cover: 'group',
    hue: 300,
    city: 'San Marcos',
    state: 'California',
    street: '2020 East San Antonio Street',
    zip: '95116',
    lat: 37.3474,
    lng: -121.8553,
    phone: '(408) 555-0178',
    description: 'Rehearsals on Thursdays at 7:30 PM. New voices are welcome after an audition.',
    mode: 'private',
    parent: 'cathedral',
  },
  {
    key: 'moms',
    name: 'Catholic Moms of the Valley',
    type: 'GlobalGroup',
    cover: 'group',
    hue: 350,
    city: 'Santa Clara',
    state: 'California',
    street: '450 Franklin Street',
    zip: '95050',
    lat: 37.3496,
    lng: -121.9429,
    phone: '(408) 555-0199',
    description: 'Prayer, playdates and support for mothers across the valley.',
    mode: 'public',
    allowMembersToPost: true,
  },
  ...BUSY_COMMUNITIES,
];

/** Memberships: who belongs where, with each role and status. */
const MEMBERSHIPS: readonly (readonly [
  person: string,
  community: string,
  role: string,
  status: string,
])[] = [
  ['maria', 'st-joseph', ROLE.admin, STATUS.accepted],
  ['maria', 'youth', ROLE.admin, STATUS.accepted],
  ['maria', 'archdiocese', ROLE.user, STATUS.accepted],
  ['ana', 'st-joseph', ROLE.collaborator, STATUS.accepted],
  ['joao', 'st-joseph', ROLE.user, STATUS.accepted],
  ['joao', 'youth', ROLE.collaborator, STATUS.accepted],
  ['joao', 'choir', ROLE.user, STATUS.pending],
  ['joao', 'fatima', ROLE.user, STATUS.accepted],
  ['peter', 'st-joseph', ROLE.user, STATUS.accepted],
  ['grace', 'st-joseph', ROLE.invited, STATUS.pending],
  ['luis', 'choir', ROLE.user, STATUS.pending],
  ['sofia', 'moms', ROLE.admin, STATUS.accepted],
  ['maria', 'moms', ROLE.admin, STATUS.accepted],
  ['teresa', 'st-joseph', ROLE.user, STATUS.accepted],
  ['sofia', 'st-francis', ROLE.user, STATUS.accepted],
  ['thomas', 'cathedral', ROLE.admin, STATUS.accepted],
  ['thomas', 'choir', ROLE.admin, STATUS.accepted],
  ['thomas', 'archdiocese', ROLE.admin, STATUS.accepted],
  ['thomas', 'valley-diocese', ROLE.admin, STATUS.accepted],
  ['thomas', 'st-francis', ROLE.admin, STATUS.accepted],
  ['thomas', 'fatima', ROLE.admin, STATUS.accepted],
  ['peter', 'cathedral', ROLE.user, STATUS.accepted],
  ['peter', 'choir', ROLE.user, STATUS.accepted],
  ['luis', 'st-francis', ROLE.user, STATUS.blocked],
  ...BUSY_MEMBERSHIPS,
];

export interface SeedContext {
  store: RecordStore;
  files: FileStore;
  identity: IdentityService;
  filesOrigin: string;
  clock: () => number;
}

async function seedAccounts(context: SeedContext): Promise<Map<string, string>> {
  const ids = new Map<string, string>();
  for (const account of SEED_ACCOUNTS) {
    const { identity } = context;
    let user = identity.store.userByEmail(account.email);
    if (!user) {
      await identity.signUp(account.email, account.password, [
        { Name: 'custom:firstName', Value: account.firstName },
        { Name: 'custom:lastName', Value: account.lastName },
      ]);
      user = identity.store.userByEmail(account.email);
      const code = identity.codesFor(account.email).find((entry) => entry.purpose === 'SignUp');
      if (user && user.status !== 'CONFIRMED' && code)
        identity.confirmSignUp(account.email, code.code);
    }
    if (!user) throw new Error(`The seed could not make the account ${account.email}.`);
    ids.set(account.key, user.username);
  }
  return ids;
}

export async function seedCommunities(context: SeedContext): Promise<void> {
  const { store, files, filesOrigin } = context;
  const now = context.clock();
  const at = (daysAgo: number, hours = 0) => now - daysAgo * DAY - hours * 60 * 60 * 1000;
  const picture = (key: string, data: Buffer, type = 'image/png') =>
    fileUrl(filesOrigin, files.put(`seed/${key}`, type, data));

  const accountIds = await seedAccounts(context);
  const hostedIds = seedHostedAccounts(context.identity);
  store.write(() => {
    insertHostedUsers(store, hostedIds, at(30));
    const people = new Map<string, string>([...accountIds, ...hostedIds]);
    for (const person of PEOPLE) {
      const id = stableId(`user:${person.key}`);
      people.set(person.key, id);
      store.insert(
        'User',
        {
          id,
          username: id,
          email: `${person.key}@parish.example`,
          firstName: person.firstName,
          lastName: person.lastName,
          imgUrl:
            person.hue === undefined
              ? null
              : picture(`people/${person.key}.png`, facePicture(person.hue)),
          imgAllow: person.hue !== undefined,
          didFinishCompleteProfileFlow: true,
          lang: 'en',
        },
        { createdAt: at(120) },
      );
    }
    for (const account of SEED_ACCOUNTS) {
      const id = people.get(account.key) ?? '';
      const existing = store.get('User', id);
      const fields = {
        id,
        username: id,
        email: account.email,
        firstName: account.firstName,
        lastName: account.lastName,
        imgUrl: picture(
          `people/${account.key}.png`,
          facePicture(account.key === 'maria' ? 30 : 190),
        ),
        imgAllow: true,
        didFinishCompleteProfileFlow: true,
        lang: 'en',
        completeProfileFlow: {
          didCompleteLanguageStep: true,
          didCompletePodcastsStep: true,
          didCompleteNameStep: true,
          didCompleteProfilePictureStep: true,
          didCompleteParishesStep: true,
          didCompleteNotificationStep: true,
        },
      };
      if (existing) store.update('User', existing, fields);
      else store.insert('User', fields, { createdAt: at(90) });
    }
    const person = (key: string) => people.get(key) ?? '';

    const communities = new Map<string, string>();
    for (const [index, seed] of COMMUNITIES.entries()) {
      const id = stableId(`community:${seed.key}`);
      communities.set(seed.key, id);
      const record = store.insert(
        'Community',
        {
          id,
          slug: seed.key,
          name: seed.name,
          shortDescription: seed.description.split('.')[0],
          description: seed.description,
          status: 'active',
          type: seed.type,
          typeName: {
            Diocese: 'Diocese',
            Parish: 'Parish',
            CommunityGroup: 'Group',
            GlobalGroup: 'Group',
          }[seed.type],
          mode: seed.mode ?? 'public',
          streetAddress: seed.street,
          addressStreetName: seed.street,
          city: seed.city,
          cityName: seed.city,
          state: seed.state,
          addressProvidenceName: seed.state,
          zip: seed.zip,
          addressPostalCode: seed.zip,
          addressCounty: 'Santa Clara County',
          countryTerritoryName: 'United States',
          latitude: String(seed.lat),
          longitude: String(seed.lng),
          phoneNumber: seed.phone,
          phoneNumbers: [`["${seed.phone}"]`],
          phoneNumbersArr: [
            { contactName: 'Office', phoneNumber: seed.phone },
            ...(seed.type === 'Parish'
              ? [{ contactName: 'Emergency anointing', phoneNumber: '(408) 555-0911' }]
              : []),
          ],
          email: `office@${seed.key}.example`,
          website: `https://${seed.key}.example`,
          pastorsName: seed.pastor ?? null,
          dioceseName:
            seed.parent &&
            COMMUNITIES.find((other) => other.key === seed.parent)?.type === 'Diocese'
              ? COMMUNITIES.find((other) => other.key === seed.parent)?.name
              : null,
          langName: seed.key === 'fatima' ? 'Portuguese' : 'English',
          riteTypeName: 'Roman',
          churchTypeName: seed.type === 'Parish' ? 'Parish church' : null,
          wheelChairAccess: seed.type === 'Parish',
          militaryTime: false,
          masses: seed.masses ?? [],
          confessions: seed.confessions ?? [],
          adorations: seed.adorations ?? [],
          customTimes: seed.customTimes ?? [],
          img: picture(`covers/${seed.key}.png`, coverPicture(seed.hue, seed.cover)),
          featured: seed.default === true,
          default: seed.default === true,
          indexType: seed.default ? 'default' : null,
          allowMembersToPost: seed.allowMembersToPost ?? false,
          baseAwakeRequestCount: 0,
          userUpdate: false,
          totalFollowers: MEMBERSHIPS.filter(([, community]) => community === seed.key).length,
          disableNotificationsOnUpdate: false,
          emailSendingType: 'weeklyEmail',
          lastUpdate: new Date(at(10)).toISOString(),
        },
        { createdAt: at(400 - index * 20) },
      );
      if (seed.deleted) store.softDelete('Community', record);
    }
    const community = (key: string) => communities.get(key) ?? '';
    for (const seed of COMMUNITIES) {
      if (seed.parent)
        store.insert('CommunityGroup', {
          parentID: community(seed.parent),
          childID: community(seed.key),
        });
    }

    const fullNameOf = (key: string) => {
      const user = store.get('User', person(key));
      return [user?.firstName, user?.lastName].filter(Boolean).join(' ');
    };
    for (const [index, [who, where, role, status]] of MEMBERSHIPS.entries()) {
      store.insert(
        'CommunityMember',
        {
          communityID: community(where),
          memberID: person(who),
          fullName: fullNameOf(who),
          role,
          status,
        },
        { createdAt: at(80 - index) },
      );
    }
    store.insert('CommunityAwakeRequest', {
      communityID: community('holy-family'),
      userID: person('peter'),
    });

    const image = (key: string, hue: number, style: SceneStyle) => ({
      type: 'IMAGE',
      url: picture(`posts/${key}.png`, scenePicture(hue, style)),
      fileName: `${key}.png`,
      fileFormat: 'png',
      mimeType: 'image/png',
      width: 800,
      height: 600,
    });
    const video = {
      type: 'VIDEO',
      // Long enough for a seek to land well inside it.
      url: picture('posts/easter-vigil.mp4', seedVideo({ seconds: 12, fps: 5 }), 'video/mp4'),
      fileName: 'easter-vigil.mp4',
      fileFormat: 'mp4',
      mimeType: 'video/mp4',
      width: 80,
      height: 48,
      thumbnail: picture('posts/easter-vigil-thumbnail.png', scenePicture(25, 'candles')),
      thumbnailWidth: 800,
      thumbnailHeight: 600,
    };
    const bulletin = bulletinDocument('St. Joseph Parish - Weekly Bulletin', [
      'Sunday Masses: Saturday 5:00 PM (vigil); Sunday 8:00 AM, 10:30 AM, 12:30 PM (Spanish).',
      'Confessions: Saturday 3:30 PM and Wednesday 6:00 PM (Spanish).',
      'Eucharistic adoration: Fridays from 8:00 AM until noon.',
      'Parish picnic: next Sunday after the 10:30 AM Mass, in the school yard.',
      'Food pantry: bring canned goods to the narthex any weekend.',
      'Office: (408) 555-0142 - office@st-joseph.example',
    ]);
    const documentFile = {
      type: 'FILE',
      url: picture('posts/weekly-bulletin.pdf', bulletin, 'application/pdf'),
      fileName: 'weekly-bulletin.pdf',
      fileFormat: 'pdf',
      mimeType: 'application/pdf',
      fileSize: bulletin.length,
    };

    const posts = new Map<string, StoredRecord>();
    const post: ActivityHelpers['post'] = (key, where, who, daysAgo, fields) => {
      const record = store.insert(
        'Post',
        {
          id: stableId(`post:${key}`),
          slug: key,
          communityID: community(where),
          authorID: person(who),
          type: 'post',
          privacy: 'community',
          isAnnouncement: false,
          commentsDisabled: false,
          likes: 0,
          files: [],
          ...fields,
        },
        { createdAt: at(daysAgo) },
      );
      posts.set(key, record);
      return record;
    };
    post('schedule-change', 'st-joseph', 'maria', 2, {
      type: 'announcement',
      isAnnouncement: true,
      title: 'Holy Week schedule',
      content:
        'Holy Thursday Mass of the Lord’s Supper at 7 PM, Good Friday service at 3 PM and the Easter Vigil at 8 PM. The 12:30 Spanish Mass moves to 1 PM on Easter Sunday.',
    });
    post('picnic', 'st-joseph', 'maria', 1, {
      title: 'Parish picnic this Sunday',
      content:
        'Join us after the 10:30 Mass in the school yard! Bring a dish to share; the Knights will have the grill going. 🌭',
      files: [image('picnic', 30, 'table')],
    });
    post('garden', 'st-joseph', 'ana', 4, {
      content:
        'The new Mary garden is finished. Thank you to everyone who came out on Saturday to plant!',
      files: [
        image('garden-1', 300, 'garden'),
        image('garden-2', 40, 'garden'),
        image('sunrise', 20, 'sunrise'),
      ],
    });
    post('easter-vigil', 'st-joseph', 'maria', 9, {
      title: 'Easter Vigil',
      content: 'A few seconds from the lighting of the Paschal candle. He is risen!',
      files: [video],
    });
    post('bulletin', 'st-joseph', 'maria', 16, {
      title: 'This week’s bulletin',
      content:
        'The bulletin for this week is attached. Printed copies are at the doors of the church.',
      files: [documentFile],
      commentsDisabled: true,
    });
    post('food-drive', 'st-joseph', 'ana', 20, {
      content: 'Our food pantry is running low on rice, beans and peanut butter. Every can helps.',
    });
    post('cathedral-concert', 'cathedral', 'thomas', 3, {
      title: 'Lenten concert',
      content: 'The Cathedral Choir sings Allegri’s Miserere on Friday at 7:30 PM. Free entry.',
      files: [image('candles', 260, 'candles')],
    });
    post('cathedral-sunrise', 'cathedral', 'thomas', 12, {
      content: 'Sunrise over the cathedral this morning. A blessed week to all.',
      files: [image('cathedral-sunrise', 200, 'sunrise')],
    });
    post('youth-retreat', 'youth', 'joao', 5, {
      title: 'Spring retreat sign-ups',
      content: 'Sign-ups for the spring retreat close Friday. $40 covers food and the bus.',
    });
    post('moms-playdate', 'moms', 'sofia', 6, {
      content: 'Playdate at Central Park on Thursday at 10 AM, by the big oak tree.',
      files: [image('park', 100, 'garden')],
    });
    post('fatima-festa', 'fatima', 'thomas', 8, {
      title: 'Festa de Nossa Senhora',
      content: 'Procissão no domingo depois da missa das 11h. Todos são bem-vindos!',
    });
    const postId = (key: string) => text(posts.get(key)?.id);

    const comment: ActivityHelpers['comment'] = (key, on, who, hoursAgo, content, parent) =>
      store.insert(
        'Comment',
        {
          id: stableId(`comment:${key}`),
          postID: postId(on),
          authorID: person(who),
          content,
          likes: 0,
          commentParentCommentId: parent ? stableId(`comment:${parent}`) : null,
        },
        { createdAt: now - hoursAgo * 60 * 60 * 1000 },
      );
    comment('picnic-1', 'picnic', 'peter', 20, 'We’ll bring my mother’s empanadas!');
    comment('picnic-2', 'picnic', 'joao', 18, 'Count us in, four of us.', 'picnic-1');
    comment('picnic-3', 'picnic', 'maria', 17, 'Wonderful, thank you both! 🙏', 'picnic-1');
    comment('picnic-4', 'picnic', 'grace', 10, 'Is there parking at the school?');
    comment(
      'picnic-5',
      'picnic',
      'maria',
      9,
      'Yes, the lot on Second Street is open all day.',
      'picnic-4',
    );
    comment('garden-1', 'garden', 'joao', 70, 'It looks beautiful. Great work everyone.');
    comment('garden-2', 'garden', 'sofia', 60, 'Can we bring the kids to see it after Mass?');
    comment('concert-1', 'cathedral-concert', 'peter', 50, 'Looking forward to it!');
    comment('retreat-1', 'youth-retreat', 'maria', 100, 'Scholarships are available, just ask.');

    const likes: [who: string, post: string][] = [
      ['joao', 'picnic'],
      ['peter', 'picnic'],
      ['ana', 'picnic'],
      ['grace', 'picnic'],
      ['maria', 'garden'],
      ['joao', 'garden'],
      ['peter', 'easter-vigil'],
      ['joao', 'cathedral-concert'],
      ['maria', 'youth-retreat'],
    ];
    const like = (who: string, on: string) => {
      store.insert('PostLike', { postID: postId(on), authorID: person(who) });
    };
    for (const [who, on] of likes) like(who, on);
    for (const [who, on] of [
      ['maria', 'picnic-1'],
      ['joao', 'picnic-3'],
      ['ana', 'picnic-1'],
      ['peter', 'garden-1'],
    ] as const) {
      store.insert('CommentLike', { commentID: stableId(`comment:${on}`), authorID: person(who) });
    }

    const author = (key: string) => {
      const user = store.get('User', person(key));
      return {
        firstName: user?.firstName,
        lastName: user?.lastName,
        imgUrl: user?.imgUrl,
        imgAllow: true,
      };
    };
    const stJoseph = store.get('Community', community('st-joseph'));
    const note: ActivityHelpers['note'] = (who, type, reference, table, hoursAgo, wasRead, data) =>
      store.insert(
        'Notification',
        {
          type,
          referenceID: reference,
          referenceTable: table,
          wasRead,
          userID: person(who),
          data: typeof data === 'string' ? data : JSON.stringify(data),
        },
        { createdAt: now - hoursAgo * 60 * 60 * 1000 },
      );
    const commentNote = (who: string, commentKey: string, on: string, by: string) => ({
      postID: postId(on),
      post: { communityID: community('st-joseph'), community: { name: stJoseph?.name } },
      author: author(by),
      commentID: stableId(`comment:${commentKey}`),
    });
    note(
      'maria',
      'newComment',
      stableId('comment:picnic-1'),
      'comment',
      20,
      true,
      commentNote('maria', 'picnic-1', 'picnic', 'peter'),
    );
    note(
      'maria',
      'newComment',
      stableId('comment:picnic-4'),
      'comment',
      10,
      false,
      commentNote('maria', 'picnic-4', 'picnic', 'grace'),
    );
    note('maria', 'newPostLike', postId('picnic'), 'post', 8, false, {
      postID: postId('picnic'),
      author: author('grace'),
    });
    note('maria', 'newCommunityFollower', community('st-joseph'), 'community', 30, true, {
      id: community('st-joseph'),
      mode: 'public',
      name: stJoseph?.name,
      img: stJoseph?.img,
    });
    note('joao', 'newPost', postId('picnic'), 'post', 24, false, {
      id: postId('picnic'),
      communityID: community('st-joseph'),
      community: { name: stJoseph?.name },
      author: author('maria'),
    });
    note(
      'joao',
      'newCommentLike',
      stableId('comment:picnic-3'),
      'commentLike',
      15,
      false,
      commentNote('joao', 'picnic-3', 'picnic', 'maria'),
    );
    const youth = store.get('Community', community('youth'));
    note('joao', 'newMemberAccepted', community('youth'), 'communityMember', 200, true, {
      id: community('youth'),
      mode: 'public',
      name: youth?.name,
      img: youth?.img,
    });
    note('joao', 'updatedTimes', community('st-joseph'), 'community', 48, true, {
      id: community('st-joseph'),
      name: stJoseph?.name,
      img: stJoseph?.img,
    });

    seedParishActivity({
      person,
      community,
      picture,
      post,
      comment,
      like,
      note,
      record: (type, id) => store.get(type, id),
      postId,
      commentId: (key) => stableId(`comment:${key}`),
      episodeId: episodeId('morning-offering', 3),
      // The media service's own address for the channel's picture, on the local ports.
      channelImage: `http://${LOCAL_HOST}:${LOCAL_PORTS.media}${STATIC_PREFIX}media/channels/morning-offering.png`,
    });
  });
}
