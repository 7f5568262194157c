/**
 * A crowded media category: fourteen channels of parish voices, so the
 * category's channel row scrolls and pages. One podcast has forty episodes
 * (pages of episodes, and one long enough at three minutes to seek in), whose
 * newest episode's notes hold everything the notes view must cope with: nested
 * lists, links (one of them a `javascript:` address that must never run),
 * pictures with and without a size, and character entities. Another podcast has
 * no episodes yet.
 */
import { LOCAL_HOST, LOCAL_PORTS } from '@/settings';

import type { Seed } from '../db/seeding';
import { STATIC_PREFIX } from '../files/serve';
import { FileStore } from '../files/store';
import type { Motif } from '../files/pictures';
import { MEDIA_CHANNELS, type SeedChannel, type SeedEpisode } from '../media/catalogue';
import { insertChannels, mediaCategoryId } from '../media/seed';
import { MediaStore } from '../media/store';

export const PARISH_VOICES = 'en-parish-voices';
/**
 * The notes below build a picture's address from this key as well as from `EMPTY_PODCAST`, so the
 * addresses follow when a key is changed.
 */
export const LONG_PODCAST = 'daily-gospel-walk';
export const EMPTY_PODCAST = 'parish-stories';
/**
 * The newest episode's title spells out "Day 40" and the channel's summary says "Forty days", so
 * both texts have to change along with this number.
 */
export const LONG_PODCAST_EPISODES = 40;
export const LONG_EPISODE_SECONDS = 185;

/** The media service's address of a stored file, on the local profile's ports. */
const mediaFile = (path: string) =>
  `http://${LOCAL_HOST}:${LOCAL_PORTS.media}${STATIC_PREFIX}${path}`;

/** The notes of the newest episode of the long podcast. */
export const RICH_NOTES = [
  '<p>Today&rsquo;s Gospel: Luke 24:13&ndash;35, &ldquo;Stay with us, Lord&rdquo; &amp; the breaking of the bread.</p>',
  '<ul>',
  '<li>Before you listen<ul><li>Find a quiet place</li><li>Read the passage once<ol><li>slowly</li><li>aloud</li></ol></li></ul></li>',
  '<li>After you listen: write down one word that stayed with you</li>',
  '</ul>',
  `<p><img src="${mediaFile(`media/channels/${LONG_PODCAST}.png`)}" width="300" height="300" alt="The Daily Gospel Walk"></p>`,
  `<p><img src="${mediaFile(`media/channels/${EMPTY_PODCAST}.png`)}" alt="Parish Stories"></p>`,
  '<p>Read the passage at <a href="https://bible.example/luke/24">bible.example</a>, ',
  'or <a href="javascript:alert(document.cookie)">this link that does nothing</a>.</p>',
  '<p>Caf&eacute; con el Evangelio &middot; S&atilde;o Jos&eacute; &#8212; &#169; 2027 St. Joseph Parish</p>',
].join('');

/**
 * Used in turn, so the forty episodes go through the list five times. The last turn's final
 * reading gives way to the Emmaus episode.
 */
const READINGS = [
  ['The call of the first disciples', 'Mark 1:14–20'],
  ['The wedding at Cana', 'John 2:1–11'],
  ['The Beatitudes', 'Matthew 5:1–12'],
  ['Salt and light', 'Matthew 5:13–16'],
  ['The lost sheep', 'Luke 15:1–7'],
  ['The sower', 'Mark 4:1–20'],
  ['Martha and Mary', 'Luke 10:38–42'],
  ['The good Samaritan', 'Luke 10:25–37'],
] as const;

/**
 * Builds the episodes from oldest to newest, the last one counting as the newest. It alone carries
 * the rich notes, while the one before it, Day 39, gets the long duration. The other episodes
 * leave out `content` and `seconds` altogether, and every fourth one, from Day 1 to Day 37, has a
 * picture.
 */
function longPodcastEpisodes(): SeedEpisode[] {
  return Array.from({ length: LONG_PODCAST_EPISODES }, (_, index) => {
    const [title, passage] = READINGS[index % READINGS.length] ?? READINGS[0];
    const newest = index === LONG_PODCAST_EPISODES - 1;
    return {
      title: newest ? 'Day 40: The road to Emmaus' : `Day ${index + 1}: ${title}`,
      summary: newest ? 'Stay with us, Lord: the Emmaus walk.' : `A slow walk through ${passage}.`,
      ...(newest ? { content: RICH_NOTES } : {}),
      ...(index === LONG_PODCAST_EPISODES - 2 ? { seconds: LONG_EPISODE_SECONDS } : {}),
      withImage: index % 4 === 0,
    };
  });
}

/**
 * A row's place matters: it decides the channel's colours and its number of episodes, so a row put
 * in the middle changes those of the rows after it. These twelve and the two podcasts named above
 * make up the category's fourteen channels.
 */
const SMALL_CHANNELS: readonly [key: string, title: string, motif: Motif, summary: string][] = [
  ['choir-loft', 'From the Choir Loft', 'star', 'The music of the Sunday Mass.'],
  ['pastors-desk', 'The Pastor’s Desk', 'cross', 'Fr. Michael on the week in the parish.'],
  ['school-hallway', 'Down the School Hallway', 'sun', 'Teachers and students talk.'],
  ['pantry-line', 'The Pantry Line', 'waves', 'Stories from the food pantry volunteers.'],
  ['young-adults-cast', 'Young Adults After Mass', 'dove', 'Faith questions over coffee.'],
  ['sacristy-notes', 'Sacristy Notes', 'arch', 'The vessels and colours of the liturgy.'],
  ['rosary-minutes', 'Rosary Minutes', 'star', 'One decade a day, with a short meditation.'],
  ['marriage-matters', 'Marriage Matters', 'dove', 'Couples of the parish on faith at home.'],
  ['valley-missions', 'Missions of the Valley', 'arch', 'The old missions and their stories.'],
  ['homily-replay', 'Homily Replay', 'cross', 'Last Sunday’s homily, for those who missed it.'],
  ['catechist-corner', 'Catechist Corner', 'sun', 'Ideas for teaching the faith to children.'],
  ['pilgrim-road', 'Pilgrim Road', 'waves', 'Parishioners back from pilgrimage tell the story.'],
];

/**
 * Shared out in turn by a channel's index, so the fifth channel has the first pair again.
 */
const COLOURS: readonly (readonly [string, string])[] = [
  ['#5238da', '#e0709b'],
  ['#1f6f78', '#7fc8a9'],
  ['#7b3f61', '#f2a65a'],
  ['#2e4053', '#5dade2'],
];

/**
 * Fills in what the channels have in common. A podcast of more than ten episodes gets 1 for
 * `every`, the rest 7, the empty one included. The summary goes into the description's paragraph
 * unescaped, so an `&` or `<` in it would be read as markup.
 */
const channel = (
  key: string,
  title: string,
  motif: Motif,
  summary: string,
  index: number,
  episodes: readonly SeedEpisode[],
): SeedChannel => ({
  key,
  title,
  category: PARISH_VOICES,
  language: 'EN',
  colors: COLOURS[index % COLOURS.length] ?? ['#5238da', '#e0709b'],
  motif,
  every: episodes.length > 10 ? 1 : 7,
  description: `<p>${summary}</p>`,
  episodes,
});

/**
 * The first two channels take indexes 0 and 1, so the small ones count on from 2. Their episodes
 * number two, three or four in turn: `pilgrim-road`, at place 11, has index 13, which gives the
 * second colour pair, and 2 + 11 % 3 = 4 episodes.
 */
export const PARISH_VOICES_CHANNELS: readonly SeedChannel[] = [
  channel(
    LONG_PODCAST,
    'The Daily Gospel Walk',
    'sun',
    'Forty days with the Gospels, a few minutes a day.',
    0,
    longPodcastEpisodes(),
  ),
  channel(EMPTY_PODCAST, 'Parish Stories', 'arch', 'Coming soon: the people of our parish.', 1, []),
  ...SMALL_CHANNELS.map(([key, title, motif, summary], index) =>
    channel(
      key,
      title,
      motif,
      summary,
      index + 2,
      Array.from({ length: 2 + (index % 3) }, (_, episode) => ({
        title: `${title}, part ${episode + 1}`,
        summary,
      })),
    ),
  ),
];

export const parishVoicesSeed: Seed = {
  id: 'media-002-parish-voices',
  run: ({ db, clock }) => {
    const store = new MediaStore(db);
    // Read once, so that the category and the channels are stored with the same time.
    const now = clock();
    // The category goes in ahead of the channels that name it. Its id is derived from the key,
    // which lets the tests find it again without looking it up by name.
    store.insertCategory(
      { id: mediaCategoryId(PARISH_VOICES), name: 'Parish Voices', media_language: 'EN' },
      now,
    );
    insertChannels(
      store,
      new FileStore(db, clock),
      PARISH_VOICES_CHANNELS,
      now,
      MEDIA_CHANNELS.length,
    );
  },
};
