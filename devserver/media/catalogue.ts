/**
 * The seed catalogue of the media service: categories and podcast channels in
 * English, Spanish, Portuguese and Filipino, each channel with one podcast and
 * a few episodes, and the video series. The shows are made up for the local
 * backend; their audio is drawn by the backend itself.
 */
import type { Motif } from '../files/pictures';

/**
 * Holds the fixed data the media service starts from: constants and the types that shape them,
 * with no functions. One list of languages yields the type that categories and channels share. A
 * channel points to its category by key and carries its episodes within itself, while the series
 * videos stand apart from both. The compiler checks languages, motifs and the shape of entries,
 * but neither that keys are unique nor that a channel's category exists, so an edit has to keep
 * those two rules by hand.
 */
export const MEDIA_LANGUAGES = ['EN', 'ES', 'PH', 'PT'] as const;
/**
 * Derived from the array, so the two cannot drift apart: a code added there is at once allowed
 * here. It rests on `as const`; without it the array would be a `string[]` and this type plain
 * `string`, and a mistyped language would compile.
 */
export type MediaLanguage = (typeof MEDIA_LANGUAGES)[number];

/**
 * Seed categories have no list of their channels. The link runs the other way, from
 * `SeedChannel.category` to `key`, so a category can be added without touching a channel, but
 * removing one means moving its channels first.
 */
export interface SeedMediaCategory {
  /**
   * Must be unique among the categories and equal, letter for letter, to what the channels write.
   * The keys in use start with the language in small letters and keep to unaccented letters and
   * hyphens: `Oração` has the key `pt-oracao`.
   */
  key: string;
  /**
   * Written in the category's own language, accents included. Names need not differ between
   * languages, as nothing here refers to a category by name; renaming one leaves its channels
   * attached, while changing its key does not.
   */
  name: string;
  /**
   * One language only, so a subject offered in several needs a category for each: faith and
   * formation appears three times, as `en-faith`, `es-fe` and `pt-fe`.
   */
  language: MediaLanguage;
}

/**
 * An episode has no key and no link back to its channel; it belongs to the channel whose list
 * holds it. The entries below give a title and a summary only and leave the optional members out.
 */
export interface SeedEpisode {
  /**
   * Plain text, unlike `content`, and in the language of the channel, since an episode has no
   * language member of its own. No two episodes of one channel share a title.
   */
  title: string;
  /**
   * Required even when `content` is given, because the default notes are made from it. Plain text
   * as well, so markup does not belong here.
   */
  summary: string;
  /** HTML of the episode's notes; by default the summary and the episode's number. */
  content?: string;
  /** Length of its audio; by default ten to twenty-two seconds. */
  seconds?: number;
  /** Shows the channel's picture as the episode's own. */
  withImage?: boolean;
}

/**
 * Describes a whole show in one entry: how it looks, where it is listed and which episodes it has.
 * No dates are stored; `every` gives the spacing, so the data does not age with the calendar.
 */
export interface SeedChannel {
  /**
   * Unique among the channels. The keys follow the title loosely, `lectio-commuters` for `Lectio
   * for Commuters`, and nothing here derives one from the other, so a title can change while the
   * key stays.
   */
  key: string;
  /**
   * Shown text in the channel's language. Similar shows in two languages are separate channels
   * with nothing tying them together, as `The Sunday Table` and `La Mesa del Domingo` are.
   */
  title: string;
  /**
   * The `key` of an entry in `MEDIA_CATEGORIES`, not its name. The type is only `string`, so a
   * misspelt key compiles; check it against the list when adding or moving a channel.
   */
  category: string;
  /**
   * Repeats what the category already says, and the compiler does not compare the two. They agree
   * in all the channels below: `mesa-domingo` is `ES` and sits in `es-fe`, which is `ES` too.
   * Moving a channel to a category of another language means changing both.
   */
  language: MediaLanguage;
  /**
   * Exactly two colours, which the tuple type enforces: one or three do not compile. The strings
   * themselves are not checked; every entry uses a hash and six hexadecimal digits, so keep to
   * that form.
   */
  colors: readonly [string, string];
  /**
   * Limited to the names that the `Motif` type of the pictures module allows, so a new drawing has
   * to be added there before a channel can ask for it. Channels may share one: `sun` serves the
   * three morning shows.
   */
  motif: Motif;
  /**
   * Left out means not featured. Each language has at least one featured channel below, English
   * two; keep that in mind before taking the mark off the only one of a language, such as
   * `salita-buhay` for Filipino.
   */
  featured?: boolean;
  /** Draws a backdrop behind the channel picture. */
  blur?: boolean;
  /** HTML; the app shows the text of the first paragraph. */
  description: string;
  /** Days between episodes, counted back from the seed day. */
  every: number;
  /**
   * Together with `every` the number of episodes sets how far back a show reaches: four episodes
   * 14 days apart, as in `parish-life-today`, span three gaps, or 42 days, and three episodes 10
   * days apart span 20. Adding one to a channel with a long gap stretches its past accordingly.
   */
  episodes: readonly SeedEpisode[];
}

/**
 * Eight categories: three English, two Spanish, two Portuguese and one Filipino, and each has at
 * least one channel below. Deleting the only channel of `pt-fe` or `ph-pananampalataya` would
 * leave that category empty. `readonly` guards the list at compile time only; the array is not
 * frozen.
 */
export const MEDIA_CATEGORIES: readonly SeedMediaCategory[] = [
  { key: 'en-prayer', name: 'Prayer & Scripture', language: 'EN' },
  { key: 'en-faith', name: 'Faith & Formation', language: 'EN' },
  { key: 'en-family', name: 'Family & Parish Life', language: 'EN' },
  { key: 'es-oracion', name: 'Oración y Escritura', language: 'ES' },
  { key: 'es-fe', name: 'Fe y Formación', language: 'ES' },
  { key: 'pt-oracao', name: 'Oração', language: 'PT' },
  { key: 'pt-fe', name: 'Fé e Formação', language: 'PT' },
  { key: 'ph-pananampalataya', name: 'Pananampalataya', language: 'PH' },
];

/**
 * Fourteen channels, grouped by language: six English, four Spanish, three Portuguese and one
 * Filipino. Descriptions are HTML, so a literal `<` or `&` in their text has to be escaped.
 * `morning-offering` is the one with a second paragraph, which makes it the case to look at when
 * checking that the app stops after the first. It also has the three settings that vary most at
 * once: featured, blurred and daily.
 */
export const MEDIA_CHANNELS: readonly SeedChannel[] = [
  {
    key: 'morning-offering',
    title: 'Morning Offering',
    category: 'en-prayer',
    language: 'EN',
    colors: ['#5238da', '#e0709b'],
    motif: 'sun',
    featured: true,
    blur: true,
    every: 1,
    description:
      '<p>Start the day with ten quiet minutes: the morning offering, the Gospel of the day read slowly, and a short reflection to carry into work, school and home. Recorded each weekday by the sisters and lay ministers of our parishes, for anyone who wants to begin the morning with the Lord before the phone starts ringing and the day fills up.</p><p>New episodes every morning at six.</p>',
    episodes: [
      {
        title: 'Offering the day',
        summary: 'The morning offering, line by line, and why it still matters.',
      },
      {
        title: 'A heart like his',
        summary: 'Praying with the Sacred Heart on an ordinary Tuesday.',
      },
      {
        title: 'When the day goes wrong',
        summary: 'Turning interruptions into prayer before noon.',
      },
      {
        title: 'Grateful before coffee',
        summary: 'Three minutes of thanksgiving to open the day.',
      },
      { title: 'Walking with Mary', summary: 'The Angelus and a short meditation on her yes.' },
    ],
  },
  {
    key: 'sunday-table',
    title: 'The Sunday Table',
    category: 'en-faith',
    language: 'EN',
    colors: ['#1f6f78', '#7fc8a9'],
    motif: 'cross',
    featured: true,
    every: 7,
    description:
      "<p>Before Sunday Mass, sit down with a priest and two parishioners as they talk through the coming Sunday's readings: what they meant then, what they ask of us now, and one thing to listen for at Mass.</p>",
    episodes: [
      {
        title: 'The good shepherd knows his own',
        summary: 'Readings for the Fourth Sunday of Easter.',
      },
      { title: 'Vine and branches', summary: 'What it means to remain, and to bear fruit.' },
      { title: 'Love one another', summary: 'A commandment that sounds simple until Monday.' },
      { title: 'The Ascension', summary: 'Why the disciples went back to Jerusalem with joy.' },
      { title: 'Pentecost', summary: 'Wind, fire and the first parish meeting.' },
    ],
  },
  {
    key: 'saints-among-us',
    title: 'Saints Among Us',
    category: 'en-faith',
    language: 'EN',
    colors: ['#7b3f61', '#f2a65a'],
    motif: 'star',
    blur: true,
    every: 5,
    description:
      '<p>Short stories of holy men and women, from the early martyrs to neighbours who died last century, told for families to listen to together in the car.</p>',
    episodes: [
      { title: 'Saint Joseph the worker', summary: 'A carpenter, a father and a quiet yes.' },
      { title: 'Saint Kateri Tekakwitha', summary: 'The Lily of the Mohawks and her courage.' },
      { title: 'Saint Martin de Porres', summary: 'A broom, a brother and a city that loved him.' },
      { title: 'Blessed Carlo Acutis', summary: 'A teenager, a computer and the Eucharist.' },
    ],
  },
  {
    key: 'parish-life-today',
    title: 'Parish Life Today',
    category: 'en-family',
    language: 'EN',
    colors: ['#c0562f', '#f4d35e'],
    motif: 'arch',
    every: 14,
    description:
      '<p>Conversations with the people who keep parishes running: catechists, musicians, food-pantry volunteers, youth ministers and the occasional exhausted pastor.</p>',
    episodes: [
      { title: 'The food pantry on Thursday', summary: 'Volunteers on feeding a neighbourhood.' },
      { title: 'Choir practice', summary: 'Why parish music is worth the rehearsals.' },
      { title: 'Welcoming newcomers', summary: 'Small things a parish can do on Sunday.' },
      { title: 'Youth ministry that lasts', summary: 'Keeping teenagers after Confirmation.' },
    ],
  },
  {
    key: 'lectio-commuters',
    title: 'Lectio for Commuters',
    category: 'en-prayer',
    language: 'EN',
    colors: ['#2e4053', '#5dade2'],
    motif: 'waves',
    every: 2,
    description:
      '<p>Lectio divina in the time of a bus ride: read, meditate, pray and rest with one short passage of Scripture.</p>',
    episodes: [
      { title: 'Come to me, all who labour', summary: 'Matthew 11, read three times, slowly.' },
      { title: 'The Lord is my shepherd', summary: 'Psalm 23 for a crowded train.' },
      { title: 'Do not be afraid', summary: 'Isaiah 43 and the fears of the week.' },
      { title: 'Mary and Martha', summary: 'Luke 10 for people with too much to do.' },
    ],
  },
  {
    key: 'home-church',
    title: 'Home Church',
    category: 'en-family',
    language: 'EN',
    colors: ['#148f77', '#f7dc6f'],
    motif: 'dove',
    every: 10,
    description:
      '<p>Ideas and encouragement for praying as a family: meal blessings, bedtime prayers, feast-day traditions and how to survive Mass with toddlers.</p>',
    episodes: [
      { title: 'Grace before meals', summary: 'Making the family table a place of prayer.' },
      { title: 'Advent at home', summary: 'A wreath, a calendar and a little silence.' },
      { title: 'Mass with little ones', summary: 'Honest advice from parents of five.' },
    ],
  },
  {
    key: 'ofrenda-manana',
    title: 'Ofrenda de la Mañana',
    category: 'es-oracion',
    language: 'ES',
    colors: ['#a93226', '#f5b041'],
    motif: 'sun',
    featured: true,
    blur: true,
    every: 1,
    description:
      '<p>Comienza el día con la ofrenda de la mañana, el Evangelio del día y una breve reflexión para llevar al trabajo, a la escuela y a la casa.</p>',
    episodes: [
      { title: 'Ofrecer el día', summary: 'La ofrenda de la mañana, palabra por palabra.' },
      {
        title: 'Un corazón como el suyo',
        summary: 'Rezar con el Sagrado Corazón en un día común.',
      },
      { title: 'Cuando el día se complica', summary: 'Convertir las interrupciones en oración.' },
      { title: 'Con María por el camino', summary: 'El Ángelus y una meditación sobre su sí.' },
    ],
  },
  {
    key: 'santos-cada-dia',
    title: 'Santos de Cada Día',
    category: 'es-fe',
    language: 'ES',
    colors: ['#6c3483', '#f1948a'],
    motif: 'star',
    every: 4,
    description:
      '<p>Historias breves de santos y beatos de América y del mundo, contadas para escuchar en familia.</p>',
    episodes: [
      { title: 'San Juan Diego', summary: 'El vidente de Guadalupe y su tilma.' },
      { title: 'Santa Rosa de Lima', summary: 'La primera santa de América.' },
      { title: 'San Óscar Romero', summary: 'Un pastor que dio la vida por su pueblo.' },
      {
        title: 'San José Sánchez del Río',
        summary: 'Un adolescente valiente en tiempos difíciles.',
      },
    ],
  },
  {
    key: 'mesa-domingo',
    title: 'La Mesa del Domingo',
    category: 'es-fe',
    language: 'ES',
    colors: ['#117864', '#82e0aa'],
    motif: 'cross',
    every: 7,
    description:
      '<p>Un sacerdote y dos laicos conversan sobre las lecturas del domingo: qué significaban entonces y qué nos piden hoy.</p>',
    episodes: [
      { title: 'El buen pastor', summary: 'Lecturas del cuarto domingo de Pascua.' },
      { title: 'La vid y los sarmientos', summary: 'Permanecer en él y dar fruto.' },
      { title: 'Ámense los unos a los otros', summary: 'Un mandamiento sencillo hasta el lunes.' },
    ],
  },
  {
    key: 'lectio-camino',
    title: 'Lectio Divina en Camino',
    category: 'es-oracion',
    language: 'ES',
    colors: ['#1a5276', '#76d7c4'],
    motif: 'waves',
    every: 3,
    description:
      '<p>Lectio divina para el trayecto al trabajo: leer, meditar, orar y descansar con un pasaje breve de la Escritura.</p>',
    episodes: [
      { title: 'Vengan a mí los cansados', summary: 'Mateo 11, leído tres veces, despacio.' },
      { title: 'El Señor es mi pastor', summary: 'El Salmo 23 en el autobús.' },
      { title: 'No tengas miedo', summary: 'Isaías 43 y los miedos de la semana.' },
    ],
  },
  {
    key: 'bom-dia-deus',
    title: 'Bom Dia com Deus',
    category: 'pt-oracao',
    language: 'PT',
    colors: ['#196f3d', '#f4d03f'],
    motif: 'sun',
    featured: true,
    every: 1,
    description:
      '<p>Comece o dia com a oferta da manhã, o Evangelho do dia e uma breve reflexão para levar ao trabalho, à escola e para casa.</p>',
    episodes: [
      { title: 'Oferecer o dia', summary: 'A oferta da manhã, palavra por palavra.' },
      { title: 'Gratidão antes do café', summary: 'Três minutos de ação de graças.' },
      { title: 'Quando o dia complica', summary: 'Transformar as interrupções em oração.' },
      { title: 'Com Maria pelo caminho', summary: 'O Ângelus e uma meditação sobre o seu sim.' },
    ],
  },
  {
    key: 'vidas-santos',
    title: 'Vidas de Santos',
    category: 'pt-fe',
    language: 'PT',
    colors: ['#943126', '#f0b27a'],
    motif: 'star',
    blur: true,
    every: 6,
    description: '<p>Histórias curtas de santos do Brasil e do mundo, para ouvir em família.</p>',
    episodes: [
      { title: 'Santa Dulce dos Pobres', summary: 'O anjo bom da Bahia.' },
      { title: 'São José de Anchieta', summary: 'O apóstolo do Brasil.' },
      { title: 'Santo Antônio', summary: 'De Lisboa para o mundo inteiro.' },
    ],
  },
  {
    key: 'familia-oracao',
    title: 'Família em Oração',
    category: 'pt-oracao',
    language: 'PT',
    colors: ['#2874a6', '#aed6f1'],
    motif: 'dove',
    every: 9,
    description:
      '<p>Ideias para rezar em família: bênção da mesa, orações da noite e as tradições das festas.</p>',
    episodes: [
      { title: 'A bênção da mesa', summary: 'Fazer da refeição um momento de oração.' },
      { title: 'O terço em família', summary: 'Como rezar com as crianças sem pressa.' },
      { title: 'A missa com os pequenos', summary: 'Conselhos de pais de cinco filhos.' },
    ],
  },
  {
    key: 'salita-buhay',
    title: 'Salita ng Buhay',
    category: 'ph-pananampalataya',
    language: 'PH',
    colors: ['#0038a8', '#f7dc6f'],
    motif: 'cross',
    featured: true,
    every: 7,
    description: '<p>Pagninilay sa Ebanghelyo ng Linggo, para sa pamilya at sa buong parokya.</p>',
    episodes: [
      {
        title: 'Ang mabuting pastol',
        summary: 'Pagninilay sa ikaapat na Linggo ng Pasko ng Pagkabuhay.',
      },
      { title: 'Ang puno ng ubas', summary: 'Manatili sa kanya at mamunga.' },
      { title: 'Magmahalan kayo', summary: 'Isang utos na simple hanggang Lunes.' },
    ],
  },
];

/** The app's one video series: its videos, in the order of the series. */
export const SERIES_VIDEOS: readonly { key: string; title: string }[] = [
  { key: 'bread-of-life', title: 'The Bread of Life' },
  { key: 'last-supper', title: 'The Last Supper' },
  { key: 'road-to-emmaus', title: 'The Road to Emmaus' },
  { key: 'living-the-mass', title: 'Living the Mass' },
];
