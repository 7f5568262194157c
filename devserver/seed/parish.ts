/**
 * The busy side of the community seed, so that every list pages and every state
 * of the screens can be seen: St. Joseph Parish with more posts than two pages
 * hold, a post with a long thread of comments and replies, a YouTube link and a
 * twelve-second video; a private group with many members and join requests
 * (names with accents, first names shared); a deleted parish; the six suggested
 * groups of profile completion; and a month of notifications of every kind.
 * Everything follows from the tables below, so a reseed makes the same records.
 */
import { ROLE, STATUS } from '../records/people';
import type { CommunitySeed } from './communities';
import { text, type StoredRecord } from '../records/store';
import { channelId } from '../media/seed';
import { scenePicture } from './pictures';
import { seedVideo } from './video';

/** A person of the seed: `hue` draws a face; without one the app shows initials. */
export interface SeedPerson {
  key: string;
  firstName: string;
  lastName: string;
  hue?: number;
}

const FIRST_NAMES = [
  'José',
  'María José',
  'Ana',
  'Inês',
  'João',
  'Nicolás',
  'Thérèse',
  'Zoë',
  'Ángel',
  'Sofía',
  'José',
  'Chloé',
  'Ana',
  'François',
  'Lúcia',
  'Raúl',
  'José',
  'Björn',
  'Ana',
  'Joaquín',
];
const LAST_NAMES = [
  'García',
  'Núñez',
  'Gonçalves',
  'Muñoz',
  'Peña',
  'Álvarez',
  'Brontë',
  'Conceição',
  'Ibáñez',
  'Lefèvre',
  'Magalhães',
  'Sánchez',
  'Nguyễn',
  'Ortíz',
  'Castaño',
  'Würth',
  'Fernández',
];

/**
 * Members of the private group. First names repeat; a full name that is taken
 * already moves on to the next last name, so nobody shares one.
 */
export const GROUP_PEOPLE: readonly SeedPerson[] = (() => {
  const taken = new Set<string>();
  return Array.from({ length: 80 }, (_, index) => {
    const firstName = FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Ana';
    let last = index;
    while (taken.has(`${firstName} ${LAST_NAMES[last % LAST_NAMES.length]}`)) last += 1;
    const lastName = LAST_NAMES[last % LAST_NAMES.length] ?? 'García';
    taken.add(`${firstName} ${lastName}`);
    return {
      key: `member-${index + 1}`,
      firstName,
      lastName,
      // A face for one in six; the others show their initials.
      ...(index % 6 === 0 ? { hue: (index * 37) % 360 } : {}),
    };
  });
})();

export const PRIVATE_GROUP = 'rosary-circle';
export const DELETED_COMMUNITY = 'st-anne';
/** The six groups profile completion suggests, in its order: English and Spanish mixed. */
export const SUGGESTED_GROUP_SLUGS = [
  'young-adults',
  'grupo-oracion',
  'mens-fellowship',
  'pastoral-juvenil',
  'bible-study',
  'mujeres-de-fe',
] as const;

/** Where St. Joseph Parish and the groups that meet there are. */
export const ST_JOSEPH_ADDRESS = {
  city: 'San Marcos',
  state: 'California',
  street: '80 South Market Street',
  zip: '95113',
  lat: 37.3337,
  lng: -121.8907,
};

const GROUP_TIMES = { masses: [], confessions: [], adorations: [] };

/** The private group, the deleted parish and the suggested groups. */
export const BUSY_COMMUNITIES: readonly CommunitySeed[] = [
  {
    key: PRIVATE_GROUP,
    name: 'Rosary Circle',
    type: 'CommunityGroup',
    cover: 'group',
    hue: 280,
    ...ST_JOSEPH_ADDRESS,
    phone: '(408) 555-0144',
    description:
      'We pray the rosary together every Monday evening and carry each other’s intentions. Ask to join and Maria will let you in.',
    mode: 'private',
    parent: 'st-joseph',
    ...GROUP_TIMES,
  },
  {
    key: DELETED_COMMUNITY,
    name: 'St. Anne Mission',
    type: 'Parish',
    cover: 'parish',
    hue: 15,
    ...ST_JOSEPH_ADDRESS,
    street: '44 Orchard Lane',
    phone: '(408) 555-0150',
    description: 'A mission chapel that closed and merged with St. Joseph Parish.',
    mode: 'public',
    deleted: true,
    ...GROUP_TIMES,
  },
  ...(
    [
      [
        'Young Catholic Adults',
        'Faith, friendship and service for Catholics in their twenties and thirties.',
      ],
      [
        'Grupo de Oración San José',
        'Oramos juntos cada semana por nuestras familias y nuestra parroquia.',
      ],
      [
        'Catholic Men’s Fellowship',
        'Breakfast, Scripture and accountability on Saturday mornings.',
      ],
      [
        'Pastoral Juvenil Hispana',
        'Jóvenes católicos que comparten la fe, la música y el servicio.',
      ],
      ['Bible Study Online', 'Read the Sunday readings together during the week, from anywhere.'],
      ['Mujeres de Fe', 'Un espacio para mujeres que buscan crecer en la fe y la amistad.'],
    ] as const
  ).map(([name, description], index): CommunitySeed => ({
    key: SUGGESTED_GROUP_SLUGS[index] ?? `suggested-${index}`,
    name,
    type: 'GlobalGroup',
    cover: 'group',
    hue: 40 + index * 55,
    ...ST_JOSEPH_ADDRESS,
    phone: `(408) 555-016${index}`,
    description,
    mode: 'public',
    allowMembersToPost: true,
    ...GROUP_TIMES,
  })),
];

type Membership = [person: string, community: string, role: string, status: string];

/**
 * The private group: maria runs it; 44 more are accepted (the first two
 * collaborators, so 45 accepted in all) and the last 36 asked to join.
 */
const ACCEPTED_IN_GROUP = 44;
export const BUSY_MEMBERSHIPS: readonly Membership[] = [
  ['maria', PRIVATE_GROUP, ROLE.admin, STATUS.accepted],
  ...GROUP_PEOPLE.map(({ key }, index): Membership => {
    if (index >= ACCEPTED_IN_GROUP) return [key, PRIVATE_GROUP, ROLE.user, STATUS.pending];
    return [key, PRIVATE_GROUP, index < 2 ? ROLE.collaborator : ROLE.user, STATUS.accepted];
  }),
  // The parish that was deleted is still among maria's memberships.
  ['maria', DELETED_COMMUNITY, ROLE.user, STATUS.accepted],
  ['thomas', DELETED_COMMUNITY, ROLE.admin, STATUS.accepted],
  ...SUGGESTED_GROUP_SLUGS.flatMap((slug, index): Membership[] => [
    [index % 2 === 0 ? 'thomas' : 'sofia', slug, ROLE.admin, STATUS.accepted],
    ...GROUP_PEOPLE.slice(index * 3, index * 3 + 2 + index).map(({ key }): Membership => [
      key,
      slug,
      ROLE.user,
      STATUS.accepted,
    ]),
  ]),
];

/** What the rest of the community seed lends this part: its record helpers. */
export interface ActivityHelpers {
  person: (key: string) => string;
  community: (key: string) => string;
  picture: (key: string, data: Buffer, type?: string) => string;
  post: (
    key: string,
    where: string,
    who: string,
    daysAgo: number,
    fields: StoredRecord,
  ) => StoredRecord;
  comment: (
    key: string,
    on: string,
    who: string,
    hoursAgo: number,
    content: string,
    parent?: string,
  ) => StoredRecord;
  like: (who: string, post: string) => void;
  /** `data` is stored as JSON text, or as it stands when it is text already. */
  note: (
    who: string,
    type: string,
    reference: string,
    table: string,
    hoursAgo: number,
    wasRead: boolean,
    data: unknown,
  ) => void;
  /** The record of an earlier seed record, read back. */
  record: (type: string, id: string) => StoredRecord | undefined;
  postId: (key: string) => string;
  commentId: (key: string) => string;
  /** An episode of the media seed, and its channel's picture, for episode notifications. */
  episodeId: string;
  channelImage: string;
}

/** Posts enough for two pages of twenty, older than the hand-written ones. */
const PARISH_NEWS: readonly [title: string, content: string][] = [
  ['Altar servers', 'Training for new altar servers is on Saturday at 10 AM in the sacristy.'],
  ['Baptism preparation', 'Parents and godparents: the next class is the second Tuesday at 7 PM.'],
  ['Choir rehearsal', 'The 10:30 choir rehearses Thursdays at 7 PM. All voices welcome!'],
  ['Coffee and donuts', 'Stay after the 8 AM Mass for coffee in the hall, hosted by the Knights.'],
  ['Grupo de oración', 'El grupo de oración se reúne los lunes a las 6:30 PM en la capilla.'],
  ['First Communion', 'Families: the First Communion retreat is on the 12th, 9 AM to noon.'],
  ['Lectors needed', 'We are looking for readers for the Saturday vigil. Talk to Ana after Mass.'],
  ['Parking lot repairs', 'The Second Street lot is closed Monday and Tuesday for resurfacing.'],
  ['Bible study', 'A new six-week study of the Gospel of Luke starts Wednesday at 7 PM.'],
  ['Blood drive', 'The Red Cross bus is in the school yard Sunday from 9 AM to 2 PM.'],
  ['Youth night', 'Pizza, praise and worship for high schoolers on Wednesday at 7 PM.'],
  ['Funeral ministry', 'Thank you to the volunteers who served lunch after Saturday’s funeral.'],
  ['Adoración', 'Adoración al Santísimo el primer viernes del mes, de 7 a 9 PM.'],
  [
    'Stewardship Sunday',
    'Pledge cards are in the pews this weekend. Thank you for your generosity.',
  ],
  ['Quinceañera classes', 'Preparación para quinceañeras: sábados a las 11 AM en el salón.'],
  ['St. Vincent de Paul', 'The pantry needs volunteers on Thursday mornings from 8 to 11.'],
  ['Ushers meeting', 'All ushers: a short meeting after the 10:30 Mass in the narthex.'],
  ['Marriage prep', 'Engaged couples: register six months before the wedding date.'],
  ['Christmas pageant', 'Auditions for the children’s pageant are on Saturday at 1 PM.'],
  ['New parishioners', 'Welcome! Registration forms are at the parish office or online.'],
  ['Rosary walk', 'Join us for a rosary walk around the block on Saturday at 8 AM.'],
  ['School open house', 'St. Joseph School opens its doors on Sunday from noon to 3 PM.'],
  ['Confirmation', 'Confirmation candidates: service hours are due by the end of the month.'],
  ['Thank you', 'The roof fund reached its goal. Thank you, St. Joseph family!'],
  ['Lost and found', 'A blue umbrella and a child’s jacket are waiting in the office.'],
];

const INTENTIONS = [
  'Please pray for my grandmother, who is in hospital this week.',
  'For my son, who starts a new job on Monday.',
  'Por la salud de mi esposo, que tiene una operación el viernes.',
  'For all the families of our parish who are grieving.',
  'Pela minha mãe, que está doente. Obrigada a todos.',
  'In thanksgiving for the birth of our daughter, Lucía!',
  'For peace in our families and in the world.',
  'For the students taking exams this month.',
  'Por los que no tienen trabajo.',
  'For the souls of the faithful departed.',
];
const REPLIES = [
  'Praying for you 🙏',
  'Amén.',
  'Count on our prayers.',
  'Estamos rezando por ustedes.',
  'God bless you and your family.',
  'Rezando sempre.',
];
/** 90 intentions and 60 replies, the first 30 intentions answered twice each. */
const TOP_COMMENTS = 90;
const REPLY_COMMENTS = 60;

export function seedParishActivity(seed: ActivityHelpers): void {
  for (const [index, [title, content]] of PARISH_NEWS.entries()) {
    seed.post(`news-${index + 1}`, 'st-joseph', index % 3 === 0 ? 'ana' : 'maria', 22 + index * 2, {
      title,
      content,
    });
  }

  seed.post('youtube-rosary', 'st-joseph', 'maria', 5, {
    title: 'Pray the Rosary with us',
    content:
      'Fr. Michael leads the Sorrowful Mysteries from the chapel. Watch here: https://www.youtube.com/watch?v=Xs3kQpm2JbE',
  });

  // A post's video travels with its still picture as a second, IMAGE entry.
  const thumbnail = scenePicture(210, 'candles');
  seed.post('procession-video', 'st-joseph', 'maria', 7, {
    title: 'Palm Sunday procession',
    content: 'Twelve seconds from this morning’s procession around the plaza.',
    files: [
      {
        type: 'VIDEO',
        url: seed.picture(
          'posts/palm-sunday.mp4',
          seedVideo({ seconds: PROCESSION_SECONDS, fps: 5 }),
          'video/mp4',
        ),
        fileName: 'palm-sunday.mp4',
        fileFormat: 'mp4',
        mimeType: 'video/mp4',
        width: 80,
        height: 48,
      },
      {
        type: 'IMAGE',
        url: seed.picture('posts/palm-sunday-thumbnail.png', thumbnail),
        fileName: 'palm-sunday-thumbnail.png',
        fileFormat: 'png',
        mimeType: 'image/png',
        fileSize: thumbnail.length,
        width: 800,
        height: 600,
      },
    ],
  });

  seed.post('prayer-intentions', 'st-joseph', 'maria', 3, {
    title: 'Prayer intentions for the week',
    content:
      'Leave your intentions below and the whole parish will pray for them at every Mass this week.',
  });
  const voices = ['ana', 'joao', 'peter', 'grace', 'luis', 'sofia', 'thomas', 'maria'].concat(
    GROUP_PEOPLE.slice(0, 30).map((entry) => entry.key),
  );
  const voice = (index: number) => voices[index % voices.length] ?? 'ana';
  for (let index = 0; index < TOP_COMMENTS; index += 1) {
    seed.comment(
      `intention-${index + 1}`,
      'prayer-intentions',
      voice(index),
      70 - index * 0.7,
      INTENTIONS[index % INTENTIONS.length] ?? '',
    );
  }
  for (let index = 0; index < REPLY_COMMENTS; index += 1) {
    const parent = index % 30;
    seed.comment(
      `intention-reply-${index + 1}`,
      'prayer-intentions',
      voice(index * 7 + 3),
      70 - parent * 0.7 - 0.2 - 0.1 * Math.floor(index / 30),
      REPLIES[index % REPLIES.length] ?? '',
      `intention-${parent + 1}`,
    );
  }
  for (const who of voices.slice(0, 24)) seed.like(who, 'prayer-intentions');

  seedNotifications(seed);
}

export const PROCESSION_SECONDS = 12;

/** What one notification is about: its type, record, table and data. */
type NoteOf = (index: number) => [type: string, reference: string, table: string, data: unknown];

/**
 * Maria's month of notifications: every type in turn, newest first, one every
 * half day; the newest 18 unread (a third of all 60, with the four
 * hand-written ones of which two are unread), and one whose data is not JSON, as an older backend wrote it.
 */
function seedNotifications(seed: ActivityHelpers): void {
  const { person, community } = seed;
  const place = (key: string) => {
    const record = seed.record('Community', community(key));
    return { id: community(key), mode: record?.mode, name: record?.name, img: record?.img };
  };
  const author = (key: string) => {
    const user = seed.record('User', person(key));
    return {
      firstName: user?.firstName,
      lastName: user?.lastName,
      imgUrl: user?.imgUrl ?? null,
      imgAllow: Boolean(user?.imgUrl),
    };
  };
  const stJoseph = place('st-joseph');
  const posts = ['prayer-intentions', 'youtube-rosary', 'procession-video', 'news-1', 'picnic'];
  const postAt = (index: number) => seed.postId(posts[index % posts.length] ?? 'picnic');
  const voiceAt = (index: number) => GROUP_PEOPLE[index % 30]?.key ?? 'ana';
  const onComment = (index: number) => ({
    postID: seed.postId('prayer-intentions'),
    post: { communityID: stJoseph.id, community: { name: stJoseph.name } },
    author: author(voiceAt(index)),
    commentID: seed.commentId(`intention-${(index % TOP_COMMENTS) + 1}`),
  });
  const kinds: NoteOf[] = [
    (i) => [
      'newComment',
      seed.commentId(`intention-${(i % TOP_COMMENTS) + 1}`),
      'comment',
      onComment(i),
    ],
    // A like names the post and who liked it, as the backend writes it.
    (i) => [
      'newPostLike',
      postAt(i),
      'post',
      { postID: postAt(i), author: author(voiceAt(i + 7)) },
    ],
    (i) => [
      'newPost',
      postAt(i),
      'post',
      {
        id: postAt(i),
        communityID: stJoseph.id,
        community: { name: stJoseph.name },
        author: author('ana'),
      },
    ],
    () => ['newCommunityFollower', community('st-joseph'), 'community', stJoseph],
    (i) => [
      'newCommentLike',
      seed.commentId(`intention-${(i % TOP_COMMENTS) + 1}`),
      'commentLike',
      onComment(i),
    ],
    () => [
      'newCommunityJoinRequest',
      community(PRIVATE_GROUP),
      'communityMember',
      place(PRIVATE_GROUP),
    ],
    () => [
      'newPodcastEpisode',
      seed.episodeId,
      'podcastEpisode',
      {
        newBackendPodcastId: channelId('morning-offering'),
        title: 'Morning Offering',
        image: seed.channelImage,
        lastEpisodeTitle: 'Grateful before coffee',
      },
    ],
    () => ['updatedTimes', community('st-joseph'), 'community', stJoseph],
    () => ['newMemberAccepted', community('youth'), 'communityMember', place('youth')],
    () => ['newCommunityAdmin', community('moms'), 'communityMember', place('moms')],
    (i) => ['updatePost', postAt(i), 'post', { id: postAt(i), communityID: stJoseph.id }],
  ];
  for (let index = 0; index < NOTIFICATIONS; index += 1) {
    const kind = kinds[index % kinds.length];
    if (!kind) continue;
    const [type, reference, table, data] = kind(index);
    seed.note(
      'maria',
      type,
      reference,
      table,
      12 + index * 12.8,
      index >= UNREAD_NOTIFICATIONS,
      index === NOT_JSON_AT ? `${text(author('peter').firstName)} commented: "Amen"` : data,
    );
  }
}

const NOTIFICATIONS = 56;
const UNREAD_NOTIFICATIONS = 18;
const NOT_JSON_AT = 22;
