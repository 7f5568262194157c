/**
 * The seed businesses of the directory and their sponsorships. The businesses
 * are made up; their telephone numbers use the ranges kept for fiction (555
 * numbers in North America) or otherwise follow the local form, and their mail
 * and web addresses sit under the reserved ".example" domain.
 */

export const SPOTS = [
  'community-search',
  'community-about',
  'player',
  'post',
  'communities',
] as const;
/**
 * The union is read off the array, so a new spot is added in one place only. It works because the
 * array is declared `as const`: without that the elements would widen to `string`, and a
 * misspelled spot in a sponsorship would compile. The `spot` column in the ads tables is plain
 * TEXT without a check, so this type is what keeps the names consistent.
 */
export type Spot = (typeof SPOTS)[number];

/**
 * A business points at its category through `key`, while `name` is display text and can be
 * reworded without touching any business.
 */
export interface SeedCategory {
  /**
   * Must be unique in CATEGORIES and equal, letter for letter, to the `category` of the businesses
   * that belong here. Both sides are plain strings, so the compiler does not notice a mismatch.
   * For example, 'casa-guadalupe' carries 'food', which leads to 'Restaurants & Bakeries'.
   */
  key: string;
  /**
   * The store sorts categories by position first and uses the name only to break ties.
   */
  name: string;
}

/**
 * The order is not alphabetical, so sorting this list by name would change the sequence. Each key
 * is used by at least one business below, from four for 'food' to a single one for 'funeral'.
 * Renaming or removing a key therefore means editing those businesses too: the store joins
 * businesses to categories with an inner join, and a business whose category row is absent would
 * drop out of the listing.
 */
export const CATEGORIES: readonly SeedCategory[] = [
  { key: 'food', name: 'Restaurants & Bakeries' },
  { key: 'health', name: 'Health & Wellness' },
  { key: 'money', name: 'Legal & Financial' },
  { key: 'home', name: 'Home Services' },
  { key: 'school', name: 'Education' },
  { key: 'goods', name: 'Religious Goods & Books' },
  { key: 'funeral', name: 'Funeral Services' },
  { key: 'estate', name: 'Real Estate' },
  { key: 'auto', name: 'Automotive' },
];

/**
 * The text and behaviour of one sponsorship. It holds no phone number, mail address, website or
 * street address, because those belong to the business around it; the advertisements table has
 * columns of its own for them, so a sponsorship row can carry its contact details without a look
 * at the company row.
 */
export interface SeedSponsorship {
  /**
   * Required, as the matching column is NOT NULL. It is written in the language of the business's
   * own public, so Spanish and Portuguese titles stand beside English ones and accented letters
   * must survive storage and output.
   */
  title: string;
  /**
   * One plain paragraph without markup or line breaks, in the same language as the title.
   */
  message: string;
  /** "SEND_EMAIL", "MAKE_CALL", "ACCESS_WEBSITE", "FIND_IN_MAPS", or another text ("Learn More"). */
  action: string;
  /**
   * One sponsorship may be shown in several spots, and the order within the list has no
   * counterpart in the spots table. That table's primary key is the pair of sponsorship and spot,
   * so a spot must not be repeated here. 'casa-guadalupe' lists three spots, which correspond to
   * three pairs. An empty list would compile, but such a sponsorship would match no spot lookup.
   */
  spots: readonly Spot[];
  /**
   * Goes with the "SEND_EMAIL" action; the entries with another action leave it out. The matching
   * column is nullable, so absence is a normal state.
   */
  emailSubject?: string;
  /**
   * Optional independently of the subject: 'cornerstone-tax' and 'escola-dom-bosco' give a subject
   * but no message, so code that reads one must not assume the other.
   */
  emailMessage?: string;
}

/**
 * One business together with its single sponsorship, nested so that the two cannot drift apart.
 * The tables split them into a company row and an advertisement row linked by the company's id.
 */
export interface SeedCompany {
  /**
   * Unique across COMPANIES. It is kept to lower-case ASCII words joined by hyphens even where the
   * name has accents, as in 'panaderia-san-judas' for 'Panadería San Judas', so it can serve as a
   * stable identifier while the name changes.
   */
  key: string;
  /**
   * The display name, accents and ampersands included. It need not be unique for the store, which
   * uses it only as the last sort criterion for businesses.
   */
  name: string;
  /**
   * A `key` from CATEGORIES, not the category's display name. The type is only `string`, so a
   * typing error shows up at run time and not when compiling.
   */
  category: string;
  /** The logo's colour. */
  color: string;
  /**
   * Left out when the business has no badge, so undefined has to be read as false. The column
   * behind it is an integer that defaults to 0, and starred businesses sort ahead of the others in
   * the store's listing.
   */
  starBadge?: boolean;
  /**
   * The full postal address in the local order of the country, so its parts cannot be split out by
   * one fixed rule: the postal code comes last in Houston but before the city in Guadalajara.
   */
  address: string;
  /**
   * The short form of the address, city and region only. It is written by hand and not derived
   * from `address`, so a business that moves needs both fields changed, along with its
   * coordinates.
   */
  summary: string;
  /**
   * Decimal degrees, positive north of the equator. The two Brazilian entries are negative, such
   * as -23.5489 for São Paulo, so a sign must not be dropped or assumed.
   */
  latitude: number;
  /**
   * Decimal degrees, positive east of Greenwich. The entries in the Americas are negative and the
   * two in the Philippines positive, such as 121.0349 for Quezon City. Swapping the pair would
   * give a latitude beyond 90 degrees for that entry.
   */
  longitude: number;
  /**
   * International form with a leading plus and the country code. The grouping follows local habit,
   * with hyphens in '+1 713-555-0142' and only spaces in '+52 33 5550 1420', so code that compares
   * numbers has to strip the separators first.
   */
  phone: string;
  /**
   * The address that a "SEND_EMAIL" sponsorship relies on, as the sponsorship itself names none.
   * It is required for every business, whatever its action.
   */
  email: string;
  /** Host and path, without a scheme. */
  website: string;
  /**
   * Required and single, so each seeded business has exactly one sponsorship. The tables allow
   * several per business, with `is_main` marking the one to show beside the business.
   */
  sponsorship: SeedSponsorship;
}

/**
 * The entries are not grouped by category: 'money' has two neighbouring businesses and a third
 * much further down. Picking out a category therefore needs a filter, not a slice. A new entry
 * needs a key of its own, a category key that exists above, and spots from SPOTS.
 */
export const COMPANIES: readonly SeedCompany[] = [
  {
    key: 'casa-guadalupe',
    name: 'Casa Guadalupe Bakery',
    category: 'food',
    color: '#c0562f',
    starBadge: true,
    address: '2418 Navigation Blvd, Houston, TX 77003',
    summary: 'Houston, TX',
    latitude: 29.7538,
    longitude: -95.3469,
    phone: '+1 713-555-0142',
    email: 'orders@casaguadalupe.example',
    website: 'casaguadalupe.example',
    sponsorship: {
      title: 'Fresh pan dulce every morning',
      message:
        'Conchas, empanadas and tres leches cakes baked before the first Mass. Call ahead and we will have your parish breakfast order ready.',
      action: 'MAKE_CALL',
      spots: ['communities', 'post', 'community-search'],
    },
  },
  {
    key: 'st-benedicts-coffee',
    name: "St. Benedict's Coffee House",
    category: 'food',
    color: '#6b4a36',
    address: '811 S Alamo St, San Antonio, TX 78205',
    summary: 'San Antonio, TX',
    latitude: 29.4164,
    longitude: -98.4939,
    phone: '+1 210-555-0117',
    email: 'hello@stbenedictscoffee.example',
    website: 'stbenedictscoffee.example/menu',
    sponsorship: {
      title: 'Coffee after Mass, on us',
      message:
        'Show this card on Sunday and your first cup is free. Quiet tables for study groups and a back room for parish meetings.',
      action: 'ACCESS_WEBSITE',
      spots: ['player', 'communities'],
    },
  },
  {
    key: 'holy-family-dental',
    name: 'Holy Family Dental Care',
    category: 'health',
    color: '#2a8fbd',
    starBadge: true,
    address: '3401 W Sunset Blvd, Los Angeles, CA 90026',
    summary: 'Los Angeles, CA',
    latitude: 34.0862,
    longitude: -118.2786,
    phone: '+1 323-555-0188',
    email: 'appointments@holyfamilydental.example',
    website: 'holyfamilydental.example',
    sponsorship: {
      title: 'Check-ups for the whole family',
      message:
        'Gentle dentistry for children and grandparents alike, with Saturday hours and bilingual staff. Write to us to book a visit.',
      action: 'SEND_EMAIL',
      emailSubject: 'Appointment request',
      emailMessage: 'Hello, I would like to book a check-up for my family.',
      spots: ['post', 'community-search'],
    },
  },
  {
    key: 'miramar-clinic',
    name: 'Miramar Family Clinic',
    category: 'health',
    color: '#3a9d6a',
    address: '1250 SW 8th St, Miami, FL 33135',
    summary: 'Miami, FL',
    latitude: 25.7654,
    longitude: -80.2127,
    phone: '+1 305-555-0163',
    email: 'care@miramarclinic.example',
    website: 'miramarclinic.example',
    sponsorship: {
      title: 'Walk-in care, seven days a week',
      message:
        'Flu shots, school physicals and family medicine in English and Spanish. Find us two blocks from the church.',
      action: 'FIND_IN_MAPS',
      spots: ['communities', 'player'],
    },
  },
  {
    key: 'oakridge-law',
    name: 'Oakridge Law Group',
    category: 'money',
    color: '#34495e',
    address: '205 W Randolph St, Suite 1200, Chicago, IL 60606',
    summary: 'Chicago, IL',
    latitude: 41.8847,
    longitude: -87.6339,
    phone: '+1 312-555-0109',
    email: 'intake@oakridgelaw.example',
    website: 'oakridgelaw.example',
    sponsorship: {
      title: 'Wills, estates and immigration',
      message:
        'Thirty years serving families of the archdiocese. The first consultation is free for parish members.',
      action: 'MAKE_CALL',
      spots: ['post'],
    },
  },
  {
    key: 'cornerstone-tax',
    name: 'Cornerstone Tax & Accounting',
    category: 'money',
    color: '#8e44ad',
    address: '4020 N 20th St, Phoenix, AZ 85016',
    summary: 'Phoenix, AZ',
    latitude: 33.4942,
    longitude: -112.0386,
    phone: '+1 602-555-0151',
    email: 'office@cornerstonetax.example',
    website: 'cornerstonetax.example',
    sponsorship: {
      title: 'Tax season without the stress',
      message:
        'Individual and small-business returns, bookkeeping for ministries and nonprofits. Send us your questions any time.',
      action: 'SEND_EMAIL',
      emailSubject: 'Question about my return',
      spots: ['community-search', 'communities'],
    },
  },
  {
    key: 'good-shepherd-plumbing',
    name: 'Good Shepherd Plumbing',
    category: 'home',
    color: '#1f6f78',
    starBadge: true,
    address: '7700 Garland Rd, Dallas, TX 75218',
    summary: 'Dallas, TX',
    latitude: 32.8473,
    longitude: -96.7171,
    phone: '+1 214-555-0124',
    email: 'service@goodshepherdplumbing.example',
    website: 'goodshepherdplumbing.example',
    sponsorship: {
      title: 'Leaks fixed the same day',
      message:
        'Licensed plumbers on call around the clock. Ten percent off for seniors and for every parish hall in Dallas.',
      action: 'MAKE_CALL',
      spots: ['player', 'post', 'communities'],
    },
  },
  {
    key: 'bright-path-tutoring',
    name: 'Bright Path Tutoring',
    category: 'school',
    color: '#f39c12',
    address: '148 E 34th St, New York, NY 10016',
    summary: 'New York, NY',
    latitude: 40.7454,
    longitude: -73.9789,
    phone: '+1 212-555-0176',
    email: 'learn@brightpath.example',
    website: 'brightpath.example/programs',
    sponsorship: {
      title: 'Math and reading tutors after school',
      message:
        'Small groups for grades 1 to 12, test preparation for Catholic high-school entrance exams, and homework help in Spanish.',
      action: 'ACCESS_WEBSITE',
      spots: ['community-search', 'post'],
    },
  },
  {
    key: 'resurrection-funeral',
    name: 'Resurrection Funeral Home',
    category: 'funeral',
    color: '#5d6d7e',
    address: '6120 Frankford Ave, Philadelphia, PA 19135',
    summary: 'Philadelphia, PA',
    latitude: 40.0262,
    longitude: -75.0591,
    phone: '+1 215-555-0137',
    email: 'families@resurrectionfh.example',
    website: 'resurrectionfh.example',
    sponsorship: {
      title: 'With your family, every step',
      message:
        'Funeral Masses arranged with your parish, pre-planning without pressure, and grief support groups every month.',
      action: 'FIND_IN_MAPS',
      spots: ['communities'],
    },
  },
  {
    key: 'lumen-goods',
    name: 'Lumen Religious Goods',
    category: 'goods',
    color: '#b7950b',
    starBadge: true,
    address: '72 Tremont St, Boston, MA 02108',
    summary: 'Boston, MA',
    latitude: 42.3575,
    longitude: -71.0607,
    phone: '+1 617-555-0190',
    email: 'shop@lumengoods.example',
    website: 'lumengoods.example',
    sponsorship: {
      title: 'First Communion gifts and rosaries',
      message:
        'Hand-made rosaries, Bibles, medals and baptism gowns, with engraving while you wait. Shop online or visit us downtown.',
      action: 'ACCESS_WEBSITE',
      spots: ['player', 'community-search', 'communities'],
    },
  },
  {
    key: 'hearth-home-realty',
    name: 'Hearth & Home Realty',
    category: 'estate',
    color: '#c0392b',
    address: '1560 Broadway, Denver, CO 80202',
    summary: 'Denver, CO',
    latitude: 39.7405,
    longitude: -104.9876,
    phone: '+1 720-555-0158',
    email: 'homes@hearthhome.example',
    website: 'hearthhome.example',
    sponsorship: {
      title: 'Find a home near your parish',
      message:
        'We know the neighbourhoods, the schools and the Mass times. A part of every sale goes to the parish of your choice.',
      action: 'LEARN_MORE',
      spots: ['post'],
    },
  },
  {
    key: 'sacred-heart-auto',
    name: 'Sacred Heart Auto Repair',
    category: 'auto',
    color: '#2e4053',
    address: '2901 4th St NW, Albuquerque, NM 87107',
    summary: 'Albuquerque, NM',
    latitude: 35.1152,
    longitude: -106.6543,
    phone: '+1 505-555-0131',
    email: 'shop@sacredheartauto.example',
    website: 'sacredheartauto.example',
    sponsorship: {
      title: 'Honest repairs, fair prices',
      message:
        'Brakes, tyres and oil changes, with free inspections before the youth group road trip.',
      action: 'MAKE_CALL',
      spots: ['communities', 'community-search'],
    },
  },
  {
    key: 'anchor-insurance',
    name: 'Anchor Insurance Partners',
    category: 'money',
    color: '#154360',
    address: '501 E Kennedy Blvd, Tampa, FL 33602',
    summary: 'Tampa, FL',
    latitude: 27.9496,
    longitude: -82.4567,
    phone: '+1 813-555-0112',
    email: 'quotes@anchorinsurance.example',
    website: 'anchorinsurance.example',
    sponsorship: {
      title: 'Protect what matters most',
      message:
        'Home, auto and life insurance from agents who sit in the pew beside you. Ask for a quote in five minutes.',
      action: 'SEND_EMAIL',
      emailSubject: 'Insurance quote',
      emailMessage: 'Hello, please send me a quote for home and auto insurance.',
      spots: ['player'],
    },
  },
  {
    key: 'panaderia-san-judas',
    name: 'Panadería San Judas',
    category: 'food',
    color: '#d35400',
    starBadge: true,
    address: 'Av. Juárez 1145, Col. Centro, 44100 Guadalajara, Jal.',
    summary: 'Guadalajara, Jalisco',
    latitude: 20.6748,
    longitude: -103.3573,
    phone: '+52 33 5550 1420',
    email: 'pedidos@panaderiasanjudas.example',
    website: 'panaderiasanjudas.example',
    sponsorship: {
      title: 'Pan recién horneado para tu fiesta',
      message:
        'Roscas, bolillos y pasteles para bautizos, primeras comuniones y quinceañeras. Llámanos y te lo entregamos en la parroquia.',
      action: 'MAKE_CALL',
      spots: ['communities', 'post', 'player'],
    },
  },
  {
    key: 'clinica-santa-rosa',
    name: 'Clínica Santa Rosa',
    category: 'health',
    color: '#16a085',
    address: 'Av. Constitución 820, Centro, 64000 Monterrey, N.L.',
    summary: 'Monterrey, Nuevo León',
    latitude: 25.6701,
    longitude: -100.3093,
    phone: '+52 81 5550 2231',
    email: 'citas@clinicasantarosa.example',
    website: 'clinicasantarosa.example',
    sponsorship: {
      title: 'Consultas para toda la familia',
      message:
        'Medicina general, pediatría y laboratorio en un solo lugar. Estamos a dos cuadras de la catedral.',
      action: 'FIND_IN_MAPS',
      spots: ['community-search', 'communities'],
    },
  },
  {
    key: 'livraria-boa-nova',
    name: 'Livraria Boa Nova',
    category: 'goods',
    color: '#1e8449',
    address: 'Rua Senador Feijó, 120 - Sé, São Paulo - SP, 01006-000',
    summary: 'São Paulo, SP',
    latitude: -23.5489,
    longitude: -46.6353,
    phone: '+55 11 5555-0142',
    email: 'contato@livrariaboanova.example',
    website: 'livrariaboanova.example',
    sponsorship: {
      title: 'Bíblias, terços e livros de oração',
      message:
        'Tudo para a catequese e para a sua família, com entrega em toda a cidade. Visite a nossa loja online.',
      action: 'ACCESS_WEBSITE',
      spots: ['communities', 'player', 'post'],
    },
  },
  {
    key: 'escola-dom-bosco',
    name: 'Escola Dom Bosco de Idiomas',
    category: 'school',
    color: '#2874a6',
    address: 'Rua da Assembleia, 40 - Centro, Rio de Janeiro - RJ, 20011-000',
    summary: 'Rio de Janeiro, RJ',
    latitude: -22.9043,
    longitude: -43.1769,
    phone: '+55 21 5555-0190',
    email: 'matriculas@dombosco-idiomas.example',
    website: 'dombosco-idiomas.example',
    sponsorship: {
      title: 'Inglês e espanhol para jovens',
      message:
        'Turmas pequenas à tarde e aos sábados, com desconto para grupos de jovens das paróquias.',
      action: 'SEND_EMAIL',
      emailSubject: 'Matrícula',
      spots: ['community-search'],
    },
  },
  {
    key: 'bahay-kubo-kitchen',
    name: 'Bahay Kubo Kitchen',
    category: 'food',
    color: '#a04000',
    address: '36 Tomas Morato Ave, Quezon City, 1103 Metro Manila',
    summary: 'Quezon City, Metro Manila',
    latitude: 14.6315,
    longitude: 121.0349,
    phone: '+63 2 8555 0142',
    email: 'hello@bahaykubokitchen.example',
    website: 'bahaykubokitchen.example',
    sponsorship: {
      title: 'Catering for fiestas and parish events',
      message:
        'Lechon, pancit and kakanin for christenings, weddings and Simbang Gabi breakfasts. Call us to reserve a date.',
      action: 'MAKE_CALL',
      spots: ['communities', 'post'],
    },
  },
  {
    key: 'san-lorenzo-pharmacy',
    name: 'San Lorenzo Pharmacy',
    category: 'health',
    color: '#117a65',
    address: 'Osmeña Blvd corner P. del Rosario St, Cebu City, 6000 Cebu',
    summary: 'Cebu City, Cebu',
    latitude: 10.3017,
    longitude: 123.8938,
    phone: '+63 32 555 0178',
    email: 'orders@sanlorenzopharmacy.example',
    website: 'sanlorenzopharmacy.example',
    sponsorship: {
      title: 'Medicines delivered to your door',
      message:
        'Order your maintenance medicines online and we deliver across Cebu City. Senior discounts honoured.',
      action: 'ACCESS_WEBSITE',
      spots: ['player', 'community-search'],
    },
  },
];
