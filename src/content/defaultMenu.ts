// The menu shown until a menu document from the content server has been stored.
// Held as JSON text, exactly like the stored one, and parsed when needed.

type Identifier = 'home' | 'newslist' | 'webpage';

/**
 * One menu line, which may hold further lines of the same form. The pl and mpl fields are typed as
 * the empty text, so no default entry can carry another value.
 */
interface DefaultEntry {
  name: string;
  url: string;
  murl: string;
  identifier: Identifier;
  pl: '';
  mpl: '';
  submenu?: DefaultEntry[];
}

/**
 * murl comes last and repeats url unless given, so a caller that sets it without a submenu must
 * pass undefined in between.
 */
function entry(
  name: string,
  url: string,
  identifier: Identifier,
  submenu?: DefaultEntry[],
  murl: string = url,
): DefaultEntry {
  // Without a submenu the key is left out instead of being set to undefined.
  return { name, url, murl, identifier, pl: '', mpl: '', ...(submenu ? { submenu } : {}) };
}

// Lower-case words joined by hyphens, as the content server names its sections.
export function programmeSlug(title: string): string {
  // "Focus Kerala" becomes "focus-kerala". The filter drops the empty pieces that spaces at either
  // end leave, which would otherwise add stray hyphens. Punctuation is kept.
  return title.toLowerCase().split(/\s+/).filter(Boolean).join('-');
}

const feed = (name: string, url: string) => entry(name, url, 'newslist');
const page = (name: string, url: string) => entry(name, url, 'webpage');

/**
 * The addresses below are derived from these titles, so rewording a title also changes the address
 * its entry requests.
 */
export const NEWS_PROGRAMME = 'Focus Kerala';
export const DEBATE_PROGRAMMES = ['News Hour Debate', 'Counter Point'];
export const GULF_PROGRAMME = 'Gulf Roundup';
/**
 * The order matters: the menu follows it, and the first title gets a different url form.
 */
export const PROGRAMMES = [
  'Spotlight',
  'Weekend Journal',
  'Point Blank',
  'Election Desk',
  'Nammude Nadu',
  'Crime Files',
  'Kerala Diary',
  'Money Talk',
  'Health Plus',
  'Sports Arena',
  'Cinema Talkies',
  'Pravasi Lokam',
  'Morning Express',
];

/**
 * "Spotlight" gets the url /json/spotlight and the murl /json/spotlight/, while "Weekend Journal"
 * has /json/weekend-journal/ for both.
 */
const programmeEntries = PROGRAMMES.map((title, index) => {
  const path = `/json/${programmeSlug(title)}`;
  // The first programme's url lacks the closing slash that its murl has.
  return index === 0 ? entry(title, path, 'newslist', undefined, `${path}/`) : feed(title, `${path}/`);
});

/**
 * Home and News request the same address and differ in identifier and submenu. "More" has only "#"
 * as its address and serves to hold its pages.
 */
const defaultMenuDocument = {
  qel: {
    menu: [
      entry('Home', '/json/news', 'home'),
      entry('News', '/json/news', 'newslist', [
        feed('Kerala', '/json/news/kerala'),
        feed('India', '/json/news/india'),
        feed('World', '/json/news/world'),
        feed('Politics', '/json/news/politics'),
        feed('Crime', '/json/news/crime'),
        feed('Sports', '/json/news/sports'),
        feed('Movies and Music', '/json/news/movies-and-music'),
        feed(NEWS_PROGRAMME, `/json/news/${programmeSlug(NEWS_PROGRAMME)}`),
        feed('Agriculture', '/json/news/agriculture'),
      ]),
      entry(
        'Debate',
        '/json/debate',
        'newslist',
        DEBATE_PROGRAMMES.map((title) => feed(title, `/json/debate/${programmeSlug(title)}`)),
      ),
      entry('Gulf', '/json/gulf', 'newslist', [
        feed('News', '/json/gulf/news'),
        feed(GULF_PROGRAMME, `/json/${programmeSlug(GULF_PROGRAMME)}/`),
      ]),
      entry('Programs', '/json/programs', 'newslist', programmeEntries),
      entry('More', '#', 'webpage', [
        page('Complaints', '/json/complaints'),
        page('Contact Us', '/json/contact-us'),
        page('About Us', '/json/about-us'),
        page('Broadcast Details', '/json/broadcast-details'),
        page('Privacy Policy', '/json/privacy-policy'),
      ]),
    ],
  },
};

/**
 * Turned into text once, when the module loads; each reader that parses it gets its own objects.
 */
export const DEFAULT_MENU: string = JSON.stringify(defaultMenuDocument);
