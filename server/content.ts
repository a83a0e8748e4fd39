// Generated news for the demo server. Everything is derived from fixed tables
// and the item's position, so every run (and every test) sees the same content.

import { DEFAULT_MENU } from '../src/content/defaultMenu';
import { demoSettings } from '../src/config/settingsForms';

/**
 * A phrase in both languages. Index 0 fills the Malayalam fields (title, desc) and index 1 the
 * English ones (titleEn, descEn), so a swapped pair would show each language in the other's place.
 */
type Text = readonly [ml: string, en: string];

/**
 * One news section and the text its items are made from. datelines and sentences must not be
 * empty: buildPool picks from them by a remainder of their length, and with length zero it would
 * get undefined and throw while the module loads.
 */
interface Topic {
  /**
   * Serves as the last segment of the section's feed path (news/kerala) and as a segment of its
   * article paths. FEED_TOPICS names sections by it, so renaming a key means changing that table
   * too.
   */
  key: string;
  name: string;
  datelines: readonly Text[];
  headlines: readonly Text[];
  // Headlines with a "{p}" slot, each written once per place. The slot sits
  // before a noun ("{p} ജില്ലയിൽ"), so the place name never needs inflecting.
  templates?: readonly Text[];
  places?: readonly Text[];
  /**
   * An item takes up to three in a row, so a list shorter than three would make some items repeat
   * a sentence.
   */
  sentences: readonly Text[];
}

const TVM: Text = ['തിരുവനന്തപുരം', 'Thiruvananthapuram'];
const KOCHI: Text = ['കൊച്ചി', 'Kochi'];

/**
 * The order matters. buildPool deals headlines out in this order, and an item's id, date, dateline
 * and player kind follow from its place in the result, so adding, moving or dropping a headline
 * shifts the items that come later. The ten topics give 206 items: seven have 10 headlines and 12
 * filled templates, two have 10 and 9, and debate has 14 headlines alone.
 */
const TOPICS: readonly Topic[] = [
  {
    key: 'kerala',
    name: 'Kerala',
    datelines: [TVM, KOCHI, ['കോഴിക്കോട്', 'Kozhikode']],
    headlines: [
      ['ശബരിമല തീർഥാടനം: സുരക്ഷാ ക്രമീകരണങ്ങൾ പൂർത്തിയായി', 'Sabarimala pilgrimage: security arrangements completed'],
      ['കൊച്ചി മെട്രോ രണ്ടാം ഘട്ടം: നിർമാണം അടുത്ത മാസം തുടങ്ങും', 'Kochi Metro phase two: construction to begin next month'],
      ['കെഎസ്ആർടിസി പുതിയ ഇലക്ട്രിക് ബസുകൾ നിരത്തിലിറക്കി', 'KSRTC puts new electric buses on the road'],
      ['സംസ്ഥാന സ്കൂൾ കലോത്സവത്തിന് തിരിതെളിഞ്ഞു', 'Curtain rises on the state school arts festival'],
      ['വിഴിഞ്ഞം തുറമുഖത്ത് കൂടുതൽ ചരക്കുകപ്പലുകൾ എത്തും', 'More cargo ships to call at Vizhinjam port'],
      ['പകർച്ചപ്പനി: ജാഗ്രത പാലിക്കണമെന്ന് ആരോഗ്യ വകുപ്പ്', 'Fever outbreak: health department urges caution'],
      ['ഓണം ബമ്പർ നറുക്കെടുപ്പ് ഇന്ന് ഉച്ചയ്ക്ക്', 'Onam bumper lottery draw this afternoon'],
      ['വന്യജീവി ആക്രമണം തടയാൻ പ്രത്യേക ദൗത്യസംഘം', 'Special task force to curb wildlife attacks'],
      ['കുടുംബശ്രീ രജതജൂബിലി ആഘോഷങ്ങൾക്ക് തുടക്കം', 'Kudumbashree silver jubilee celebrations begin'],
      ['തീരദേശത്ത് കടലാക്രമണം രൂക്ഷം; നിരവധി വീടുകൾ വെള്ളത്തിൽ', 'Sea erosion worsens on the coast; many houses flooded'],
    ],
    templates: [
      ['{p} ജില്ലയിൽ നാളെ വിദ്യാഭ്യാസ സ്ഥാപനങ്ങൾക്ക് അവധി', 'Holiday for educational institutions in {p} district tomorrow'],
      ['{p} ജില്ലയിൽ ഓറഞ്ച് അലർട്ട്; ശക്തമായ മഴയ്ക്ക് സാധ്യത', 'Orange alert in {p} district; heavy rain likely'],
      ['{p} നഗരത്തിൽ ഗതാഗത നിയന്ത്രണം ഏർപ്പെടുത്തി', 'Traffic restrictions imposed in {p} town'],
      ['{p} മെഡിക്കൽ കോളേജിൽ പുതിയ ട്രോമ കെയർ യൂണിറ്റ്', 'New trauma care unit at {p} Medical College'],
    ],
    places: [
      ['ആലപ്പുഴ', 'Alappuzha'],
      ['കണ്ണൂർ', 'Kannur'],
      ['പത്തനംതിട്ട', 'Pathanamthitta'],
    ],
    sentences: [
      [
        'വിഷയം സർക്കാർ ഗൗരവമായി പരിഗണിക്കുന്നുണ്ടെന്ന് ബന്ധപ്പെട്ട വൃത്തങ്ങൾ അറിയിച്ചു.',
        'Sources said the government is taking the matter seriously.',
      ],
      [
        'ജില്ലാ ഭരണകൂടം ഇന്ന് ഉന്നതതല യോഗം വിളിച്ചിട്ടുണ്ട്.',
        'The district administration has called a high-level meeting today.',
      ],
      [
        'നാട്ടുകാരുടെ ആശങ്കകൾ പരിഹരിക്കുമെന്ന് മന്ത്രി ഉറപ്പുനൽകി.',
        'The minister assured that the concerns of local residents would be addressed.',
      ],
      [
        'പദ്ധതിക്ക് ആവശ്യമായ തുക ഉടൻ അനുവദിക്കുമെന്നാണ് സൂചന.',
        'The funds needed for the project are expected to be sanctioned soon.',
      ],
    ],
  },
  {
    key: 'india',
    name: 'India',
    datelines: [
      ['ന്യൂഡൽഹി', 'New Delhi'],
      ['മുംബൈ', 'Mumbai'],
      ['ബെംഗളൂരു', 'Bengaluru'],
    ],
    headlines: [
      ['ചന്ദ്രയാൻ ദൗത്യം: അടുത്ത വിക്ഷേപണത്തിന് ഐഎസ്ആർഒ ഒരുങ്ങുന്നു', 'Chandrayaan mission: ISRO prepares for the next launch'],
      ['റിസർവ് ബാങ്ക് പലിശ നിരക്കിൽ മാറ്റമില്ല', 'Reserve Bank leaves interest rates unchanged'],
      ['വന്ദേ ഭാരത് സ്ലീപ്പർ ട്രെയിനുകൾ ഉടൻ ഓടിത്തുടങ്ങും', 'Vande Bharat sleeper trains to start running soon'],
      ['ഡൽഹിയിൽ വായു മലിനീകരണം രൂക്ഷം; സ്കൂളുകൾ ഓൺലൈനിലേക്ക്', 'Air pollution worsens in Delhi; schools move online'],
      ['പാർലമെന്റ് ശീതകാല സമ്മേളനം തിങ്കളാഴ്ച തുടങ്ങും', 'Winter session of Parliament begins on Monday'],
      ['ഓഹരി വിപണിയിൽ കുതിപ്പ്; സെൻസെക്സ് പുതിയ ഉയരത്തിൽ', 'Stock market surges; Sensex at a new high'],
      ['യുപിഐ ഇടപാടുകളിൽ റെക്കോർഡ് വർധന', 'Record rise in UPI transactions'],
      ['പുതിയ ക്രിമിനൽ നിയമങ്ങൾ: ബോധവൽക്കരണവുമായി കേന്ദ്രം', 'New criminal laws: Centre launches awareness drive'],
      ['ഹിമാചലിൽ മണ്ണിടിച്ചിൽ; ദേശീയപാത അടച്ചു', 'Landslide in Himachal; national highway closed'],
      ['രാജ്യത്ത് പെട്രോൾ വില കുറച്ചേക്കും', 'Petrol prices may be cut across the country'],
    ],
    templates: [
      ['{p} വിമാനത്താവളത്തിൽ പുതിയ ടെർമിനൽ തുറന്നു', 'New terminal opens at {p} airport'],
      ['{p} നഗരത്തിൽ കനത്ത മഴ; ജനജീവിതം സ്തംഭിച്ചു', 'Heavy rain in {p}; normal life paralysed'],
      ['{p} മെട്രോയുടെ പുതിയ പാത ഉദ്ഘാടനം ചെയ്തു', 'New {p} Metro line inaugurated'],
      ['{p} നഗരത്തിൽ രാജ്യാന്തര പുസ്തകമേള', 'International book fair in {p}'],
    ],
    places: [
      ['ചെന്നൈ', 'Chennai'],
      ['ഹൈദരാബാദ്', 'Hyderabad'],
      ['കൊൽക്കത്ത', 'Kolkata'],
    ],
    sentences: [
      [
        'കേന്ദ്ര സർക്കാർ ഇതുസംബന്ധിച്ച വിജ്ഞാപനം ഉടൻ പുറത്തിറക്കും.',
        'The Union government will issue a notification on this soon.',
      ],
      [
        'വിഷയത്തിൽ വിവിധ സംസ്ഥാനങ്ങളുടെ അഭിപ്രായം തേടിയിട്ടുണ്ട്.',
        'The views of various states have been sought on the matter.',
      ],
      [
        'തീരുമാനം സാധാരണക്കാർക്ക് ഗുണകരമാകുമെന്ന് വിദഗ്ധർ വിലയിരുത്തുന്നു.',
        'Experts believe the decision will benefit ordinary people.',
      ],
      ['പ്രതിപക്ഷം വിഷയം പാർലമെന്റിൽ ഉന്നയിക്കും.', 'The opposition will raise the issue in Parliament.'],
    ],
  },
  {
    key: 'world',
    name: 'World',
    datelines: [
      ['വാഷിങ്ടൺ', 'Washington'],
      ['ലണ്ടൻ', 'London'],
      ['ജനീവ', 'Geneva'],
    ],
    headlines: [
      ['കാലാവസ്ഥാ ഉച്ചകോടി: കാർബൺ ബഹിർഗമനം കുറയ്ക്കാൻ ധാരണ', 'Climate summit: agreement to cut carbon emissions'],
      ['ജപ്പാനിൽ ശക്തമായ ഭൂചലനം; സുനാമി മുന്നറിയിപ്പ് പിൻവലിച്ചു', 'Strong earthquake in Japan; tsunami warning withdrawn'],
      ['ഐക്യരാഷ്ട്രസഭ പൊതുസഭയിൽ ഇന്ത്യയുടെ പ്രസംഗം', "India's address at the UN General Assembly"],
      ['യൂറോപ്പിൽ ഉഷ്ണതരംഗം; ജാഗ്രതാ നിർദേശം', 'Heatwave in Europe; alert issued'],
      ['ബഹിരാകാശ നിലയത്തിലേക്ക് പുതിയ സംഘം യാത്രതിരിച്ചു', 'New crew sets off for the space station'],
      ['ഗാസയിൽ വെടിനിർത്തൽ ചർച്ചകൾ തുടരുന്നു', 'Ceasefire talks continue in Gaza'],
      ['ശ്രീലങ്കയിൽ പുതിയ സർക്കാർ അധികാരമേറ്റു', 'New government sworn in in Sri Lanka'],
      ['ആഗോള എണ്ണവില വീണ്ടും ഉയർന്നു', 'Global oil prices rise again'],
      ['ഓസ്ട്രേലിയയിൽ കാട്ടുതീ പടരുന്നു', 'Bushfires spread in Australia'],
      ['നിർമിതബുദ്ധി നിയന്ത്രണത്തിന് രാജ്യാന്തര കരാർ', 'International agreement to regulate artificial intelligence'],
    ],
    templates: [
      ['{p} സന്ദർശനത്തിന് പ്രധാനമന്ത്രി യാത്രതിരിച്ചു', 'Prime Minister leaves on a visit to {p}'],
      ['{p} തിരഞ്ഞെടുപ്പ്: വോട്ടെണ്ണൽ പുരോഗമിക്കുന്നു', '{p} election: vote counting under way'],
      ['{p} ഇന്ത്യയുമായി വ്യാപാര കരാർ ഒപ്പുവച്ചു', '{p} signs trade agreement with India'],
      ['{p} തീരത്ത് ചുഴലിക്കാറ്റ് ഭീഷണി', 'Cyclone threat along the coast of {p}'],
    ],
    places: [
      ['ഫ്രാൻസ്', 'France'],
      ['ബ്രസീൽ', 'Brazil'],
      ['ദക്ഷിണാഫ്രിക്ക', 'South Africa'],
    ],
    sentences: [
      [
        'സ്ഥിതിഗതികൾ സൂക്ഷ്മമായി നിരീക്ഷിക്കുകയാണെന്ന് വിദേശകാര്യ മന്ത്രാലയം അറിയിച്ചു.',
        'The Ministry of External Affairs said it is closely monitoring the situation.',
      ],
      ['ലോകനേതാക്കൾ തീരുമാനത്തെ സ്വാഗതം ചെയ്തു.', 'World leaders welcomed the decision.'],
      ['മേഖലയിലെ ഇന്ത്യക്കാർ സുരക്ഷിതരാണെന്ന് എംബസി വ്യക്തമാക്കി.', 'The embassy said Indians in the region are safe.'],
      ['വിഷയത്തിൽ അടുത്ത ആഴ്ച കൂടുതൽ ചർച്ചകൾ നടക്കും.', 'Further talks on the issue will be held next week.'],
    ],
  },
  {
    key: 'politics',
    name: 'Politics',
    datelines: [TVM, ['ന്യൂഡൽഹി', 'New Delhi']],
    headlines: [
      ['തദ്ദേശ തിരഞ്ഞെടുപ്പ്: സ്ഥാനാർഥി പട്ടിക ഈ ആഴ്ച', 'Local body polls: candidate list this week'],
      ['നിയമസഭാ സമ്മേളനം ഇന്ന് തുടങ്ങും; ബജറ്റ് ചർച്ച നാളെ', 'Assembly session begins today; budget debate tomorrow'],
      ['പ്രതിപക്ഷം സഭ ബഹിഷ്കരിച്ചു', 'Opposition boycotts the House'],
      ['മന്ത്രിസഭാ പുനഃസംഘടന: ചർച്ചകൾ സജീവം', 'Cabinet reshuffle: talks intensify'],
      ['ലോക്സഭാ തിരഞ്ഞെടുപ്പ്: സീറ്റ് വിഭജനം പൂർത്തിയായി', 'Lok Sabha polls: seat sharing finalised'],
      ['ഗവർണർ–സർക്കാർ തർക്കം സുപ്രീം കോടതിയിൽ', 'Governor–government dispute reaches the Supreme Court'],
      ['ഉപതിരഞ്ഞെടുപ്പ് ഫലം: ഭരണമുന്നണിക്ക് മുന്നേറ്റം', 'By-election results: ruling front gains ground'],
      ['കേന്ദ്ര ബജറ്റ്: കേരളത്തിന് പ്രത്യേക പാക്കേജ് വേണമെന്ന് ആവശ്യം', 'Union Budget: demand for a special package for Kerala'],
      ['യുവജന സംഘടനകളുടെ സെക്രട്ടേറിയറ്റ് മാർച്ചിൽ സംഘർഷം', "Clashes during youth organisations' Secretariat march"],
      ['രാജ്യസഭാ തിരഞ്ഞെടുപ്പ്: നാമനിർദേശ പത്രിക സമർപ്പിച്ചു', 'Rajya Sabha election: nominations filed'],
    ],
    templates: [
      ['{p} മണ്ഡലത്തിൽ ഉപതിരഞ്ഞെടുപ്പ് പ്രചാരണം കൊഴുക്കുന്നു', 'By-election campaign heats up in {p} constituency'],
      ['{p} നഗരസഭയിൽ അവിശ്വാസ പ്രമേയം പാസായി', 'No-confidence motion passed in {p} municipality'],
      ['{p} മണ്ഡലത്തിൽ മുഖ്യമന്ത്രിയുടെ റോഡ് ഷോ', "Chief Minister's road show in {p} constituency"],
      ['{p} സീറ്റിൽ സ്ഥാനാർഥിയെ പ്രഖ്യാപിച്ചു', 'Candidate announced for the {p} seat'],
    ],
    places: [
      ['പാലക്കാട്', 'Palakkad'],
      ['വടകര', 'Vadakara'],
      ['നിലമ്പൂർ', 'Nilambur'],
    ],
    sentences: [
      [
        'വിഷയം മുന്നണി യോഗത്തിൽ ചർച്ച ചെയ്യുമെന്ന് നേതാക്കൾ അറിയിച്ചു.',
        'Leaders said the matter will be discussed at the front meeting.',
      ],
      ['പ്രതിപക്ഷം ശക്തമായ പ്രതിഷേധവുമായി രംഗത്തെത്തി.', 'The opposition has come out in strong protest.'],
      ['അന്തിമ തീരുമാനം പാർട്ടി നേതൃത്വം കൈക്കൊള്ളും.', 'The party leadership will take the final decision.'],
      ['രാഷ്ട്രീയ നിരീക്ഷകർ നീക്കത്തെ നിർണായകമായാണ് കാണുന്നത്.', 'Political observers see the move as decisive.'],
    ],
  },
  {
    key: 'crime',
    name: 'Crime',
    datelines: [KOCHI, ['തൃശൂർ', 'Thrissur'], ['കൊല്ലം', 'Kollam']],
    headlines: [
      ['ഓൺലൈൻ തട്ടിപ്പ്: പ്രതികളെ ഉത്തരേന്ത്യയിൽനിന്ന് പിടികൂടി', 'Online fraud: accused nabbed from north India'],
      ['വിമാനത്താവളത്തിൽ ഒരു കോടിയുടെ സ്വർണം പിടികൂടി', 'Gold worth one crore seized at the airport'],
      ['ലഹരിമരുന്ന് വേട്ട: മൂന്നുപേർ അറസ്റ്റിൽ', 'Drug bust: three arrested'],
      ['ബാങ്ക് കവർച്ചാ കേസിൽ പ്രതി പിടിയിൽ', 'Accused in bank robbery case held'],
      ['വ്യാജ ജോലി വാഗ്ദാനം: ലക്ഷങ്ങൾ തട്ടിയ സംഘം കുടുങ്ങി', 'Fake job offers: gang that swindled lakhs caught'],
      ['ക്ഷേത്രത്തിൽ മോഷണം; സിസിടിവി ദൃശ്യങ്ങൾ പുറത്ത്', 'Theft at temple; CCTV footage out'],
      ['സൈബർ ആക്രമണം: സർക്കാർ വെബ്സൈറ്റുകൾ തകരാറിലായി', 'Cyber attack: government websites disrupted'],
      ['കൊലപാതക കേസ്: കുറ്റപത്രം സമർപ്പിച്ചു', 'Murder case: charge sheet filed'],
      ['ഡിജിറ്റൽ അറസ്റ്റ് തട്ടിപ്പ്: ജാഗ്രത വേണമെന്ന് പോലീസ്', "'Digital arrest' scam: police urge vigilance"],
      ['കള്ളനോട്ട് സംഘത്തിലെ പ്രധാനി അറസ്റ്റിൽ', 'Key member of counterfeit currency gang arrested'],
    ],
    templates: [
      ['{p} നഗരത്തിൽ വീട് കുത്തിത്തുറന്ന് മോഷണം', 'House broken into and burgled in {p}'],
      ['{p} ജില്ലയിൽ പോലീസിന്റെ ലഹരിവിരുദ്ധ ഡ്രൈവ്', 'Police anti-drug drive in {p} district'],
      ['{p} റെയിൽവേ സ്റ്റേഷനിൽ കഞ്ചാവുമായി യുവാവ് പിടിയിൽ', 'Youth held with cannabis at {p} railway station'],
      ['{p} സ്വദേശിയുടെ ദുരൂഹമരണം: അന്വേഷണം ക്രൈംബ്രാഞ്ചിന്', 'Mysterious death of {p} native: Crime Branch to investigate'],
    ],
    places: [
      ['എറണാകുളം', 'Ernakulam'],
      ['മലപ്പുറം', 'Malappuram'],
      ['കോട്ടയം', 'Kottayam'],
    ],
    sentences: [
      ['പ്രതികളെ കോടതിയിൽ ഹാജരാക്കി റിമാൻഡ് ചെയ്തു.', 'The accused were produced in court and remanded.'],
      ['സംഭവത്തിൽ കൂടുതൽ പേർക്ക് പങ്കുണ്ടോയെന്ന് പോലീസ് അന്വേഷിക്കുന്നു.', 'Police are probing whether more people were involved.'],
      ['സിസിടിവി ദൃശ്യങ്ങൾ കേന്ദ്രീകരിച്ചാണ് അന്വേഷണം.', 'The investigation is focusing on CCTV footage.'],
      [
        'സംശയകരമായ സന്ദേശങ്ങളോട് പ്രതികരിക്കരുതെന്ന് പോലീസ് മുന്നറിയിപ്പ് നൽകി.',
        'Police warned people not to respond to suspicious messages.',
      ],
    ],
  },
  {
    key: 'sports',
    name: 'Sports',
    datelines: [KOCHI, ['മുംബൈ', 'Mumbai'], ['അഹമ്മദാബാദ്', 'Ahmedabad']],
    headlines: [
      ['സന്തോഷ് ട്രോഫി: കേരളം സെമിഫൈനലിൽ', 'Santosh Trophy: Kerala in the semi-final'],
      ['ഐഎസ്എൽ: ബ്ലാസ്റ്റേഴ്സിന് തകർപ്പൻ ജയം', 'ISL: Blasters win big'],
      ['ട്വന്റി20 ലോകകപ്പ്: ഇന്ത്യൻ ടീമിനെ പ്രഖ്യാപിച്ചു', 'T20 World Cup: Indian squad announced'],
      ['മലയാളി താരത്തിന് തകർപ്പൻ സെഞ്ചുറി', 'Malayali batter hits a brilliant century'],
      ['രഞ്ജി ട്രോഫി: കേരളത്തിന് ഇന്നിങ്സ് ജയം', 'Ranji Trophy: Kerala win by an innings'],
      ['ദേശീയ ഗെയിംസ്: നീന്തലിൽ കേരളത്തിന് സ്വർണം', 'National Games: gold for Kerala in swimming'],
      ['ഒളിമ്പിക്സ് യോഗ്യത: ഇന്ത്യൻ ഹോക്കി ടീം മുന്നോട്ട്', 'Olympic qualifiers: Indian hockey team advances'],
      ['ചെസ് ഒളിമ്പ്യാഡിൽ ഇന്ത്യയ്ക്ക് ഇരട്ട സ്വർണം', 'Double gold for India at the Chess Olympiad'],
      ['സംസ്ഥാന സ്കൂൾ കായികമേള: പാലക്കാടിന് കിരീടം', 'State school sports meet: Palakkad clinch the title'],
      ['ഐപിഎൽ താരലേലം: മലയാളി താരങ്ങൾക്ക് നേട്ടം', 'IPL auction: gains for Malayali players'],
    ],
    templates: [
      ['{p} സ്റ്റേഡിയത്തിൽ ഇന്ന് ഫൈനൽ പോരാട്ടം', 'Final showdown at the {p} stadium today'],
      ['{p} ഏകദിനം: ഇന്ത്യയ്ക്ക് ആറ് വിക്കറ്റ് ജയം', '{p} ODI: India win by six wickets'],
      ['{p} മാരത്തൺ: ആയിരങ്ങൾ പങ്കെടുത്തു', '{p} Marathon: thousands take part'],
      ['{p} ടെസ്റ്റ്: ആദ്യ ദിനം ഇന്ത്യയ്ക്ക് മേൽക്കൈ', '{p} Test: India on top on day one'],
    ],
    places: [TVM, ['ചെന്നൈ', 'Chennai'], ['ഇൻഡോർ', 'Indore']],
    sentences: [
      ['ആവേശകരമായ മത്സരം കാണാൻ ആയിരക്കണക്കിന് ആരാധകർ എത്തി.', 'Thousands of fans turned up to watch the thrilling match.'],
      ['ടീമിന്റെ പ്രകടനത്തിൽ സന്തോഷമുണ്ടെന്ന് പരിശീലകൻ പറഞ്ഞു.', "The coach said he was happy with the team's performance."],
      ['അടുത്ത മത്സരം ശനിയാഴ്ച നടക്കും.', 'The next match will be played on Saturday.'],
      ['യുവതാരങ്ങളുടെ മികവാണ് ജയത്തിന് വഴിയൊരുക്കിയത്.', 'The young players paved the way for the win.'],
    ],
  },
  {
    key: 'movies-and-music',
    name: 'Movies and Music',
    datelines: [KOCHI, ['ചെന്നൈ', 'Chennai']],
    headlines: [
      ['രാജ്യാന്തര ചലച്ചിത്രമേളയ്ക്ക് തിരുവനന്തപുരത്ത് തുടക്കം', 'International film festival opens in Thiruvananthapuram'],
      ['സംസ്ഥാന ചലച്ചിത്ര അവാർഡുകൾ പ്രഖ്യാപിച്ചു', 'State film awards announced'],
      ['പുതിയ മലയാള ചിത്രത്തിന്റെ ട്രെയിലർ തരംഗമാകുന്നു', 'Trailer of new Malayalam film goes viral'],
      ['ബോക്സ് ഓഫീസിൽ റെക്കോർഡ് കളക്ഷനുമായി ഓണച്ചിത്രം', 'Onam release sets a box office record'],
      ['ദേശീയ ചലച്ചിത്ര പുരസ്കാരം: മലയാളത്തിന് അഞ്ച് അവാർഡുകൾ', 'National film awards: five for Malayalam'],
      ['പ്രശസ്ത സംഗീത സംവിധായകന് ആദരം', 'Tribute to a renowned music director'],
      ['ഒടിടി റിലീസിനൊരുങ്ങി മൂന്ന് മലയാള ചിത്രങ്ങൾ', 'Three Malayalam films set for OTT release'],
      ['ചിത്രീകരണം പൂർത്തിയായി; ചിത്രം ക്രിസ്മസിന് തിയേറ്ററുകളിൽ', 'Shooting wrapped; film to hit theatres at Christmas'],
      ['ഹ്രസ്വചിത്രമേളയിൽ വിദ്യാർഥികളുടെ ചിത്രങ്ങൾക്ക് പുരസ്കാരം', 'Student films win awards at short film festival'],
      ['കർണാടക സംഗീതോത്സവത്തിന് ഇന്ന് തിരശ്ശീല ഉയരും', 'Carnatic music festival opens today'],
    ],
    templates: [
      ['{p} ചലച്ചിത്രമേളയിൽ മലയാള ചിത്രത്തിന് പുരസ്കാരം', 'Malayalam film wins award at {p} film festival'],
      ['{p} മേളയുടെ മത്സരവിഭാഗത്തിലേക്ക് മലയാള ചിത്രം', 'Malayalam film selected for competition at {p}'],
      ['{p} ഷെഡ്യൂൾ പൂർത്തിയാക്കി പുതിയ ചിത്രം', 'New film completes its {p} schedule'],
    ],
    places: [
      ['കാൻ', 'Cannes'],
      ['ബുസാൻ', 'Busan'],
      ['ടൊറന്റോ', 'Toronto'],
    ],
    sentences: [
      [
        'ചിത്രത്തിന് പ്രേക്ഷകരിൽനിന്ന് മികച്ച പ്രതികരണമാണ് ലഭിക്കുന്നത്.',
        'The film is getting an excellent response from audiences.',
      ],
      ['അണിയറപ്രവർത്തകർ സമൂഹമാധ്യമങ്ങളിലൂടെ സന്തോഷം പങ്കുവച്ചു.', 'The crew shared their joy on social media.'],
      ['ചിത്രത്തിലെ ഗാനങ്ങൾ ഇതിനകം ഹിറ്റായിക്കഴിഞ്ഞു.', "The film's songs are already hits."],
      ['പ്രദർശനത്തിന് മുൻപ് താരങ്ങൾ മാധ്യമങ്ങളെ കാണും.', 'The stars will meet the press before the screening.'],
    ],
  },
  {
    key: 'agriculture',
    name: 'Agriculture',
    datelines: [
      ['പാലക്കാട്', 'Palakkad'],
      ['വയനാട്', 'Wayanad'],
      ['ഇടുക്കി', 'Idukki'],
    ],
    headlines: [
      ['നെല്ല് സംഭരണം: കർഷകർക്ക് കുടിശ്ശിക ഉടൻ നൽകും', 'Paddy procurement: arrears to farmers to be paid soon'],
      ['റബർ വിലയിൽ നേരിയ വർധന', 'Slight rise in rubber prices'],
      ['ഏലം വിളവെടുപ്പ് തുടങ്ങി; വില ഉയരുമെന്ന് പ്രതീക്ഷ', 'Cardamom harvest begins; prices expected to rise'],
      ['കുരുമുളക് കർഷകർക്ക് പുതിയ ഇൻഷുറൻസ് പദ്ധതി', 'New insurance scheme for pepper farmers'],
      ['ജൈവകൃഷി പ്രോത്സാഹനത്തിന് കൃഷിവകുപ്പിന്റെ പദ്ധതി', 'Agriculture department scheme to promote organic farming'],
      ['തെങ്ങുകൃഷിക്ക് ഭീഷണിയായി പുതിയ കീടബാധ', 'New pest threatens coconut cultivation'],
      ['വേനൽമഴ: വാഴക്കർഷകർക്ക് കനത്ത നഷ്ടം', 'Summer rain: heavy losses for banana farmers'],
      ['ക്ഷീരകർഷകർക്ക് പാലിന് അധിക വില', 'Extra price for milk to dairy farmers'],
      ['കർഷകർക്ക് ഡ്രോൺ ഉപയോഗിച്ചുള്ള വളപ്രയോഗത്തിൽ പരിശീലനം', 'Farmers trained in drone-based fertiliser spraying'],
      ['ഓണവിപണി ലക്ഷ്യമിട്ട് പച്ചക്കറി കൃഷി സജീവം', 'Vegetable farming in full swing ahead of the Onam market'],
    ],
    templates: [
      ['{p} കൃഷിഭവനിൽ സൗജന്യ വിത്ത് വിതരണം', 'Free seed distribution at {p} Krishi Bhavan'],
      ['{p} കാർഷിക മേളയ്ക്ക് തുടക്കം', '{p} agricultural fair begins'],
      ['{p} മേഖലയിൽ കാട്ടാനശല്യം; കൃഷി നശിച്ചു', 'Wild elephant menace in {p} area; crops destroyed'],
    ],
    places: [
      ['കുട്ടനാട്', 'Kuttanad'],
      ['ചിറ്റൂർ', 'Chittur'],
      ['അട്ടപ്പാടി', 'Attappadi'],
    ],
    sentences: [
      ['കൃഷിഭവനുകൾ വഴി അപേക്ഷ സമർപ്പിക്കാം.', 'Applications can be submitted through Krishi Bhavans.'],
      [
        'വിലയിടിവ് തടയാൻ സർക്കാർ ഇടപെടണമെന്ന് കർഷകർ ആവശ്യപ്പെട്ടു.',
        'Farmers demanded government intervention to stop prices falling.',
      ],
      [
        'നഷ്ടപരിഹാരം ഉടൻ വിതരണം ചെയ്യുമെന്ന് കൃഷി മന്ത്രി അറിയിച്ചു.',
        'The agriculture minister said compensation would be paid soon.',
      ],
      [
        'കാർഷിക സർവകലാശാലയിലെ വിദഗ്ധർ കർഷകർക്ക് ഉപദേശം നൽകും.',
        'Experts from the agricultural university will advise farmers.',
      ],
    ],
  },
  {
    key: 'gulf',
    name: 'Gulf',
    datelines: [
      ['ദുബായ്', 'Dubai'],
      ['റിയാദ്', 'Riyadh'],
      ['ദോഹ', 'Doha'],
    ],
    headlines: [
      ['യുഎഇയിൽ പുതിയ വിസ നിയമങ്ങൾ പ്രാബല്യത്തിൽ', 'New visa rules come into force in the UAE'],
      ['സൗദിയിൽ മലയാളികൾക്ക് കൂടുതൽ തൊഴിലവസരങ്ങൾ', 'More job opportunities for Malayalis in Saudi Arabia'],
      ['പ്രവാസികൾക്ക് ആശ്വാസം: വിമാന ടിക്കറ്റ് നിരക്ക് കുറയും', 'Relief for expatriates: air fares to come down'],
      ['ഖത്തറിൽ ചൂട് കൂടുന്നു; ഉച്ചവിശ്രമ നിയമം കർശനം', 'Heat rises in Qatar; midday break rule strictly enforced'],
      ['ഒമാനിൽ കനത്ത മഴ; സ്കൂളുകൾക്ക് അവധി', 'Heavy rain in Oman; schools closed'],
      ['കുവൈത്തിൽ താമസ നിയമലംഘകർക്ക് പൊതുമാപ്പ്', 'Amnesty for residency violators in Kuwait'],
      ['ബഹ്റൈനിൽ ഓണാഘോഷം; ആയിരങ്ങൾ പങ്കെടുത്തു', 'Onam celebrations in Bahrain; thousands take part'],
      ['നോർക്ക വഴി പ്രവാസി സംരംഭകർക്ക് വായ്പ', 'Loans for expatriate entrepreneurs through NORKA'],
      ['ദുബായ് ഷോപ്പിങ് ഫെസ്റ്റിവലിന് തുടക്കം', 'Dubai Shopping Festival begins'],
      ['ഗൾഫിൽനിന്ന് കേരളത്തിലേക്ക് കൂടുതൽ വിമാന സർവീസുകൾ', 'More flights from the Gulf to Kerala'],
    ],
    templates: [
      ['{p} ഇന്ത്യൻ എംബസി ഓപ്പൺ ഹൗസ് വെള്ളിയാഴ്ച', '{p} Indian Embassy open house on Friday'],
      ['{p} വിമാനത്താവളത്തിൽ യാത്രക്കാരുടെ തിരക്ക്', 'Passenger rush at {p} airport'],
      ['{p} മലയാളി സമാജത്തിന്റെ കലാമേള', "{p} Malayali association's arts festival"],
      ['{p} നഗരത്തിൽ വാഹനാപകടം; മലയാളി യുവാവ് മരിച്ചു', 'Road accident in {p}; Malayali youth dies'],
    ],
    places: [
      ['അബുദാബി', 'Abu Dhabi'],
      ['മസ്കത്ത്', 'Muscat'],
      ['റിയാദ്', 'Riyadh'],
    ],
    sentences: [
      ['പ്രവാസി സംഘടനകൾ തീരുമാനത്തെ സ്വാഗതം ചെയ്തു.', 'Expatriate organisations welcomed the decision.'],
      ['കൂടുതൽ വിവരങ്ങൾക്ക് എംബസിയുടെ ഹെൽപ്‌ലൈനിൽ ബന്ധപ്പെടാം.', 'For details, contact the embassy helpline.'],
      ['നിയമം ലംഘിക്കുന്നവർക്ക് കനത്ത പിഴ ചുമത്തും.', 'Heavy fines will be imposed on violators.'],
      ['ആയിരക്കണക്കിന് മലയാളികൾക്ക് തീരുമാനം ഗുണം ചെയ്യും.', 'The decision will benefit thousands of Malayalis.'],
    ],
  },
  {
    key: 'debate',
    name: 'Debate',
    datelines: [TVM, KOCHI],
    headlines: [
      ['ന്യൂസ് അവർ: ജനകീയ പ്രശ്നങ്ങൾ ആര് കേൾക്കും?', "News Hour: who will hear the people's problems?"],
      ['ക്ഷേമ പെൻഷൻ: വാഗ്ദാനവും യാഥാർഥ്യവും', 'Welfare pension: promise and reality'],
      ['വിലക്കയറ്റം: സാധാരണക്കാരന്റെ നടുവൊടിയുന്നോ?', 'Price rise: is the common man being crushed?'],
      ['മലയോര ജനതയുടെ ആശങ്കകൾക്ക് പരിഹാരമുണ്ടോ?', "Is there a remedy for the hill people's concerns?"],
      ['ലഹരിവ്യാപനം: ആരാണ് ഉത്തരവാദി?', 'Spread of drugs: who is responsible?'],
      ['കേന്ദ്ര–സംസ്ഥാന ബന്ധം: ഫെഡറലിസം വെല്ലുവിളി നേരിടുന്നോ?', 'Centre–state relations: is federalism under threat?'],
      ['വിദ്യാഭ്യാസ നയം: മാറ്റങ്ങൾ ആർക്കുവേണ്ടി?', 'Education policy: changes for whom?'],
      ['സമൂഹമാധ്യമങ്ങളിലെ വ്യാജവാർത്തകൾക്ക് കടിഞ്ഞാൺ വേണോ?', 'Should fake news on social media be reined in?'],
      ['പ്രവാസികളുടെ വോട്ടവകാശം: തടസ്സം എവിടെ?', 'Voting rights for expatriates: where is the hurdle?'],
      ['കാലാവസ്ഥാ വ്യതിയാനം: കേരളം തയ്യാറാണോ?', 'Climate change: is Kerala prepared?'],
      ['റോഡപകടങ്ങൾ പെരുകുന്നു: നിയമം മാത്രം മതിയോ?', 'Road accidents on the rise: are laws alone enough?'],
      ['തദ്ദേശ സ്ഥാപനങ്ങൾക്ക് കൂടുതൽ അധികാരം വേണോ?', 'Should local bodies get more powers?'],
      ['വന്യജീവി സംഘർഷം: മനുഷ്യനോ മൃഗമോ മുൻഗണന?', 'Human–wildlife conflict: humans or animals first?'],
      ['യുവാക്കളുടെ വിദേശ കുടിയേറ്റം: കേരളം ആശങ്കപ്പെടണോ?', 'Youth migrating abroad: should Kerala worry?'],
    ],
    sentences: [
      [
        'ഭരണ–പ്രതിപക്ഷ പ്രതിനിധികൾ ചർച്ചയിൽ പങ്കെടുക്കുന്നു.',
        'Representatives of the ruling and opposition fronts take part in the debate.',
      ],
      ['പ്രേക്ഷകർക്ക് ചോദ്യങ്ങൾ അയക്കാം.', 'Viewers can send in their questions.'],
      ['വിദഗ്ധരും സാമൂഹിക പ്രവർത്തകരും നിലപാട് വ്യക്തമാക്കുന്നു.', 'Experts and social activists set out their positions.'],
      ['ചർച്ച രാത്രി എട്ടിന് തത്സമയം.', 'The debate is live at 8 PM.'],
    ],
  },
];

/**
 * The two spellings of brightcove are separate kinds because each goes out as written in the
 * article's type.
 */
export type PlayerKind =
  | 'jw-video'
  | 'jw-playlist'
  | 'brightcove-video'
  | 'BrightCove-playlist'
  | 'untyped-video'
  | 'null-playlist'
  | 'youtube';

/**
 * The kinds as values, for code that walks them at run time. The compiler checks that each entry
 * is a kind but not that every kind is listed, so a new kind has to be added in both places.
 */
export const PLAYER_KINDS: readonly PlayerKind[] = [
  'jw-video',
  'jw-playlist',
  'brightcove-video',
  'BrightCove-playlist',
  'untyped-video',
  'null-playlist',
  'youtube',
];

// The player kind follows from the id's remainder by 20, so that any numeric id
// has one and twelve in twenty ids play as plain videos:
//   0–6 jw-video, 7–11 brightcove-video, 12–13 jw-playlist,
//   14–15 BrightCove-playlist, 16–17 untyped-video, 18 null-playlist, 19 youtube.
export function playerKindOf(id: string): PlayerKind {
  // Item ids step down by 17, which shares no factor with 20, so twenty items in a row hit each
  // remainder once. The newest ids 384520, 384503, 384486 and 384469 leave 0, 3, 6 and 9: three
  // jw-video and one brightcove-video. Text that is no number gives NaN, fails each comparison and
  // ends as youtube.
  const r = Number(id) % 20;
  if (r <= 6) return 'jw-video';
  if (r <= 11) return 'brightcove-video';
  if (r <= 13) return 'jw-playlist';
  if (r <= 15) return 'BrightCove-playlist';
  if (r <= 17) return 'untyped-video';
  if (r === 18) return 'null-playlist';
  return 'youtube';
}

/**
 * What an item plays. mediaOf sets exactly one of video and playlist. type has three states that
 * the articles keep apart: a string, null, and no key at all.
 */
interface Media {
  type?: string | null;
  video?: string;
  playlist?: string;
}

function mediaOf(id: string): Media {
  // Eleven digits after a two-digit prefix make a 13-digit id: 384469 becomes 6300000384469.
  // itemOfMedia reads the last eleven digits back, so the width must be the same there.
  const digits = id.padStart(11, '0');
  switch (playerKindOf(id)) {
    case 'jw-video':
      return { type: 'jw', video: `jwVid${id}` };
    case 'jw-playlist':
      return { type: 'jw', playlist: `jwPl${id}` };
    case 'brightcove-video':
      return { type: 'brightcove', video: `63${digits}` };
    case 'BrightCove-playlist':
      return { type: 'BrightCove', playlist: `17${digits}` };
    // The type key is left out rather than set to undefined, because withType asks whether the key
    // exists.
    case 'untyped-video':
      return { video: `jwVid${id}` };
    case 'null-playlist':
      return { type: null, playlist: `jwPl${id}` };
    case 'youtube':
      return { type: 'youtube', video: `yt${id}` };
  }
}

export interface Item {
  id: string;
  topic: Topic;
  title: string;
  titleEn: string;
  desc: string;
  descEn: string;
  publishedDate: string;
  media: Media;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The newest item is dated here; each older one a little earlier.
const NEWEST = Date.UTC(2026, 11, 22, 19, 15);
/**
 * With 206 items the oldest lies 205 × 43 = 8815 minutes, a little over six days, behind the
 * newest.
 */
const MINUTES_BETWEEN_ITEMS = 43;

/**
 * The moment is built in UTC and read back with the UTC getters, so the text is the same in every
 * time zone. Local getters would make the dates depend on the machine.
 */
function newsDate(index: number): string {
  const d = new Date(NEWEST - index * MINUTES_BETWEEN_ITEMS * 60_000);
  const hours = d.getUTCHours();
  // Hours 0 and 12 both leave remainder 0 and must read 12. Hour 19 becomes 07; AM or PM is
  // decided below from the 24-hour value.
  const hh = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()} ${hh}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Plain headlines come first and filled templates after them. Since buildPool takes them in this
 * order, the filled ones become the section's older items.
 */
function headlinesOf(topic: Topic): Text[] {
  // Puts the same place into both languages. With a string pattern, replace changes the first
  // match alone, so a template can hold just one slot per language.
  const fill = (template: Text, place: Text): Text => [
    template[0].replace('{p}', place[0]),
    template[1].replace('{p}', place[1]),
  ];
  // Places vary fastest: the first template for each place, then the second, and so on. Kerala
  // gets 4 × 3 = 12 this way, 22 headlines with its plain ones.
  const filled = (topic.templates ?? []).flatMap((template) =>
    (topic.places ?? []).map((place) => fill(template, place)),
  );
  return [...topic.headlines, ...filled];
}

// A headline opens the story, after its dateline, as a sentence of its own.
const sentence = (headline: string) => (/[?!]$/.test(headline) ? headline : `${headline}.`);

// Topics take turns, so the latest news is a mix of every section.
function buildPool(): Item[] {
  const queues = TOPICS.map((topic) => headlinesOf(topic).map((headline) => ({ topic, headline })));
  const longest = Math.max(...queues.map((queue) => queue.length));
  // Round n takes headline n of each topic that still has one; a topic that has run out adds an
  // empty list. Rounds 0–13 deal ten items each, rounds 14–18 nine, once debate is used up, and
  // rounds 19–21 seven, which makes 206.
  const order = Array.from({ length: longest }, (_, round) =>
    queues.flatMap((queue) => (round < queue.length ? [queue[round]] : [])),
  ).flat();
  // index counts from the newest item, and what varies below is derived from it. Index 10 is
  // Kerala's second headline: id 384350, dateline 10 % 3 = 1 (Kochi) and two body sentences, those
  // at 2 and 3.
  return order.map(({ topic, headline }, index) => {
    // Ids fall with age, as the dates do, and the constant step keeps them distinct. They run from
    // 384520 down to 381035 and must not outgrow the eleven digits that mediaOf pads to.
    const id = String(384520 - index * 17);
    const dateline = topic.datelines[index % topic.datelines.length];
    const count = 1 + (index % 3);
    // One to three neighbouring sentences, wrapping round at the end of the list; with the
    // headline in front the text has two to four. Each section has four sentences, so none repeats
    // within an item.
    const picked = Array.from({ length: count }, (_, k) => topic.sentences[(index + k) % topic.sentences.length]);
    return {
      id,
      topic,
      title: headline[0],
      titleEn: headline[1],
      desc: [`${dateline[0]}: ${sentence(headline[0])}`, ...picked.map((s) => s[0])].join(' '),
      descEn: [`${dateline[1]}: ${sentence(headline[1])}`, ...picked.map((s) => s[1])].join(' '),
      publishedDate: newsDate(index),
      media: mediaOf(id),
    };
  });
}

/**
 * Newest first. The latest news, the feeds and the search slice or filter this without sorting, so
 * they depend on the order. It is built while the module loads, so the constants that buildPool
 * reads have to stay above this line.
 */
export const ITEMS: readonly Item[] = buildPool();

/**
 * Keyed by the id as text, so a zero-padded id is not found; itemOfMedia strips the zeros before
 * it asks.
 */
const ITEMS_BY_ID = new Map(ITEMS.map((item) => [item.id, item]));

export function findItem(id: string): Item | undefined {
  return ITEMS_BY_ID.get(id);
}

// The first item of each kind, for tests and manual checks.
export function idOfKind(kind: PlayerKind): string {
  const item = ITEMS.find((candidate) => playerKindOf(candidate.id) === kind);
  // Changing the id step or shortening the tables could leave a kind without items; the error then
  // says which one.
  if (!item) throw new Error(`No item plays as ${kind}`);
  return item.id;
}

const LARGE_IMAGE_QUERY = demoSettings().LARGE_IMAGE_QUERY;

/**
 * The short form used in lists. A missing video or playlist goes out as an empty string, so both
 * keys are present and one of them has text. The type is left to the article.
 */
function feedItem(item: Item) {
  return {
    id: item.id,
    title: item.title,
    title_en: item.titleEn,
    img_large: `/images/${item.id}.png${LARGE_IMAGE_QUERY}`,
    published_date: item.publishedDate,
    playlist: item.media.playlist ?? '',
    videolist: item.media.video ?? '',
    category: item.topic.name,
  };
}

function listDocument(items: readonly Item[]) {
  return { qel: { news: items.map(feedItem), total: items.length } };
}

// Programmes draw on the sections they cover; anything not listed gets a mix.
const FEED_TOPICS: Record<string, readonly string[]> = {
  debate: ['debate'],
  gulf: ['gulf'],
  'gulf/news': ['gulf'],
  'focus-kerala': ['kerala', 'politics'],
  'news-hour-debate': ['debate', 'politics'],
  'counter-point': ['debate', 'kerala'],
  'gulf-roundup': ['gulf'],
  spotlight: ['kerala', 'india', 'world'],
  'weekend-journal': ['world', 'india'],
  'point-blank': ['politics', 'debate'],
  'election-desk': ['politics'],
  'nammude-nadu': ['kerala', 'agriculture'],
  'crime-files': ['crime'],
  'kerala-diary': ['kerala'],
  'money-talk': ['india', 'agriculture'],
  'health-plus': ['kerala', 'world'],
  'sports-arena': ['sports'],
  'cinema-talkies': ['movies-and-music'],
  'pravasi-lokam': ['gulf'],
};

// FNV-1a: a cheap, stable spread of ids and paths.
export function hashOf(text: string): number {
  // The start value and the multiplier below are the 32-bit FNV offset basis and prime. Changing
  // either moves the start and length of the feeds and the choice of related stories.
  let hash = 2166136261;
  // Math.imul keeps the low 32 bits exact where a plain product would lose them to rounding, and
  // the shift makes the result unsigned. Callers take remainders of the hash, and a negative one
  // would give negative positions. Characters go in as code points, which equals FNV over bytes
  // for ASCII text.
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0)!, 16777619) >>> 0;
  return hash;
}

/**
 * Turns a path without its /json/ prefix into section keys. news/kerala names a section directly;
 * debate/counter-point has no row of its own, so its last segment decides and gives debate and
 * kerala. A path that matches nothing gives undefined, which feedItems takes as every section.
 */
function topicsOfFeed(key: string): readonly string[] | undefined {
  const segments = key.split('/');
  const last = segments[segments.length - 1];
  // The check against TOPICS keeps an unknown name from selecting a section that has no items,
  // which would make the feed empty.
  if (segments[0] === 'news' && TOPICS.some((topic) => topic.key === last)) return [last];
  // The full key is tried first because gulf/news needs its own row: its last segment, news, has
  // none.
  return FEED_TOPICS[key] ?? FEED_TOPICS[last];
}

// Each feed shows 12–20 of its sections' items, starting at a point of its own,
// so two programmes on the same section don't look identical.
function feedItems(key: string): Item[] {
  const topics = topicsOfFeed(key);
  // Without matching topics the feed is cut from the whole pool rather than left empty.
  const source = topics ? ITEMS.filter((item) => topics.includes(item.topic.key)) : ITEMS;
  const hash = hashOf(key);
  // The remainder adds 0 to 8, hence 12 to 20. A small section caps it: debate has 14 items, so a
  // feed drawn from it alone holds 12 to 14.
  const count = Math.min(source.length, 12 + (hash % 9));
  // The start is limited so that the whole window fits: 22 items and a count of 15 leave the
  // starts 0 to 7. A later start would make slice return too few. The full pool has room for a
  // start up to 39, since 39 + 20 is 59.
  const start = topics ? hash % Math.max(1, source.length - count + 1) : hash % 40;
  return source.slice(start, start + count);
}

interface MenuEntry {
  name: string;
  url: string;
  murl: string;
  identifier: string;
  pl: string;
  mpl: string;
  submenu?: MenuEntry[];
}

/**
 * Parses afresh on each call, so a caller may change what it gets without touching anyone else's
 * menu.
 */
const defaultMenu = (): { qel: { menu: MenuEntry[] } } => JSON.parse(DEFAULT_MENU);

const LATEST_PATH = '/json/news';
const TRENDING_PATH = '/json/trending';

/**
 * Collects feed paths from both address fields at every depth of the menu. The set drops repeats
 * and keeps the paths in the order they were first met.
 */
function menuFeedPaths(): Set<string> {
  const paths = new Set<string>();
  const walk = (entries: readonly MenuEntry[]) => {
    for (const entry of entries) {
      // Web pages answer with HTML, so their addresses are no feeds. Their submenus, if they have
      // one, are still walked below.
      if (entry.identifier !== 'webpage') {
        for (const url of [entry.url, entry.murl]) if (url !== '#') paths.add(url);
      }
      walk(entry.submenu ?? []);
    }
  };
  walk(defaultMenu().qel.menu);
  // The latest news has a keyed document of its own, which feedDocument answers before it looks at
  // the section feeds.
  paths.delete(LATEST_PATH);
  return paths;
}

// Every section and programme path of the built-in menu, as the app asks for it.
export const SECTION_FEED_PATHS: readonly string[] = [...menuFeedPaths()];

/**
 * Worked out once at load, so a path shows the same items on each request. The key loses the
 * prefix and one closing slash: /json/crime-files/ becomes crime-files, so both spellings of a
 * path would hash alike and show the same stories. The map itself is keyed by the path exactly as
 * the menu has it.
 */
const SECTION_FEEDS = new Map(
  SECTION_FEED_PATHS.map((path) => [path, feedItems(path.replace(/^\/json\//, '').replace(/\/$/, ''))]),
);

// The latest news comes keyed "0", "1", … rather than as a list, as the
// content server does for its front page.
function latestDocument() {
  const news: Record<string, ReturnType<typeof feedItem>> = {};
  // Integer-like keys are listed in ascending order, so a client that walks the keys still meets
  // the newest item first. The total below repeats the 20 and has to change with it.
  ITEMS.slice(0, 20).forEach((item, index) => {
    news[String(index)] = feedItem(item);
  });
  return { qel: { news, total: 20 } };
}

/**
 * Indexes 1, 5, 9 and so on to 57: fifteen different items from the newest part of the pool. While
 * ten topics take turns, a step of four visits five of them in rotation: India, Sports, Debate,
 * Politics and Agriculture. The remainder keeps the index valid in a shorter pool.
 */
const TRENDING = Array.from({ length: 15 }, (_, k) => ITEMS[(k * 4 + 1) % ITEMS.length]);

/**
 * The two paths with documents of their own are tried before the section feeds. An unknown path
 * gives undefined, so the caller can tell it from a feed that is merely short.
 */
export function feedDocument(path: string): object | undefined {
  if (path === LATEST_PATH) return latestDocument();
  if (path === TRENDING_PATH) return listDocument(TRENDING);
  const items = SECTION_FEEDS.get(path);
  return items && listDocument(items);
}

const MAX_RESULTS = 50;

export function searchDocument(params: URLSearchParams): object {
  const q = params.get('q') ?? '';
  // A missing rps is null, which becomes 0, and text such as "many" becomes NaN. Both get the full
  // 50 below, as do negative numbers and fractions; 5 stays 5 and 500 is cut to 50.
  const rps = Number(params.get('rps'));
  const limit = Number.isInteger(rps) && rps > 0 ? Math.min(rps, MAX_RESULTS) : MAX_RESULTS;
  // Not trimmed: a wholly blank q counts as empty, but spaces around a word have to be found in
  // the title too.
  const needle = q.toLowerCase();
  // Filtering keeps the order of ITEMS, so matches come newest first without a sort. A match in
  // either title is enough; the story text is not searched.
  const matches =
    q.trim() === ''
      ? ITEMS
      : ITEMS.filter(
          (item) => item.title.toLowerCase().includes(needle) || item.titleEn.toLowerCase().includes(needle),
        );
  // total counts the matches before the cut, so it can exceed the items sent: a blank query gives
  // 206 with at most 50 items.
  return { qel: { news: matches.slice(0, limit).map(feedItem), total: matches.length } };
}

/**
 * Meant for the English titles, as text without Latin letters or digits would give an empty slug.
 * A run of other characters becomes one hyphen, so removing one at each end is enough: "Rubber:
 * prices rise!" gives rubber-prices-rise.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function relatedOf(item: Item): Item[] {
  const siblings = ITEMS.filter((other) => other.topic === item.topic && other.id !== item.id);
  // Four to six by the id: 384520 leaves 1 when divided by 3, so that story gets five.
  const count = 4 + (Number(item.id) % 3);
  const start = hashOf(item.id) % siblings.length;
  // Starts where the id's hash points and wraps round at the end. Debate, the smallest section,
  // leaves 13 siblings, so six picks don't repeat. In a section with a single item the remainder
  // would be NaN and the picks undefined.
  return Array.from({ length: count }, (_, k) => siblings[(start + k) % siblings.length]);
}

/**
 * A list of one entry that holds either video or playlist. The key that doesn't apply is absent
 * here, where feedItem sends an empty string for it.
 */
function videoList(media: Media) {
  return [media.video !== undefined ? { video: media.video } : { playlist: media.playlist }];
}

/**
 * Asks for the key and not the value: null has to go out as null, while an untyped item must have
 * no type key. A test for truth would merge the two.
 */
function withType(media: Media) {
  return 'type' in media ? { type: media.type } : {};
}

/**
 * Titles, date, picture and category repeat what feedItem sends, and a client can meet the same
 * story in both forms, so they have to be changed together. An id is matched exactly, as text, and
 * an unknown one gives undefined.
 */
export function articleDocument(id: string): object | undefined {
  const item = findItem(id);
  if (!item) return undefined;
  return {
    qel: {
      news: {
        id: item.id,
        ...withType(item.media),
        video_list: videoList(item.media),
        title: item.title,
        title_en: item.titleEn,
        desc: item.desc,
        desc_en: item.descEn,
        published_date: item.publishedDate,
        img_large: `/images/${item.id}.png${LARGE_IMAGE_QUERY}`,
        category: item.topic.name,
        path: `/news/${item.topic.key}/${slugOf(item.titleEn)}-${item.id}`,
      },
      related_story: relatedOf(item).map((other) => ({
        id: other.id,
        title: other.title,
        title_en: other.titleEn,
        img: `/images/${other.id}.png?w=140`,
        playlist: other.media.playlist ?? '',
        videolist: other.media.video ?? '',
        ...withType(other.media),
      })),
    },
  };
}

/**
 * Points at the trending feed, which feedDocument answers, so the entry opens a real list. Its
 * name must differ from the built-in names for the fetched menu to be recognised.
 */
export const EXTRA_MENU_ENTRY: MenuEntry = {
  name: 'Trending Now',
  url: TRENDING_PATH,
  murl: TRENDING_PATH,
  identifier: 'newslist',
  pl: '',
  mpl: '',
};

// The built-in menu plus one entry, so a fetched menu is visibly not the built-in one.
export function menuDocument(): object {
  const document = defaultMenu();
  // Adds to a freshly parsed copy; on a shared one each call would append the entry once more.
  document.qel.menu.push(EXTRA_MENU_ENTRY);
  return document;
}

/**
 * These addresses are absolute. The origin comes from the caller and must not end in a slash,
 * because the paths added to it begin with one.
 */
export function bottomMenuDocument(origin: string): object {
  return {
    _data: {
      Home: { url: `${origin}${LATEST_PATH}`, name: 'Home' },
      LiveTV: { url: `${origin}/live/index.html`, name: 'Live TV' },
      Trending: { url: `${origin}${TRENDING_PATH}`, name: 'Trending' },
    },
    status: 'ok',
  };
}

// The item whose video or playlist this is; the ids end in the item's id.
export function itemOfMedia(mediaId: string): Item | undefined {
  // Takes just the digits at the end: jwVid384520 gives 384520, and an id that ends in anything
  // else gives undefined.
  const digits = /\d+$/.exec(mediaId)?.[0];
  // The last eleven digits leave out the two-digit prefix, and Number removes the padding:
  // 6300000384469 becomes 00000384469 and then 384469. Shorter ids pass unchanged. Digits that
  // belong to no item give undefined as well.
  return digits === undefined ? undefined : findItem(String(Number(digits.slice(-11))));
}
