// The fixed content of the care help pages: public-health guidance and the outside pages it names.

export type Vaccine = { id: number; name: string; producer: string; body: string; bodysrc: string; knowmore: string };

/**
 * Shared by every entry of VACCINES as its bodysrc, so a change here changes the source named for
 * all of them. It is a bare host without a scheme, unlike the full addresses in knowmore.
 */
const NEWS_SOURCE = 'www.livemint.com';

/**
 * Also a bare host, meant to be named rather than opened as it stands. Exported, since no entry in
 * the list below refers to it.
 */
export const VACCINE_SOURCE = 'covid19.trackvaccines.org';

/**
 * The ids are unique within this list and run from 1 to 7 in display order. The intervals and
 * percentages are fixed prose inside `body`, so nothing recalculates or refreshes them; a changed
 * figure has to be edited in the sentence itself.
 */
export const VACCINES: Vaccine[] = [
  { id: 1, name: 'Covishield', producer: 'Serum Institute of India', body: 'A viral-vector vaccine made in India under licence. Two doses are given 12 to 16 weeks apart; trials found it about 70% effective against symptomatic illness.', bodysrc: NEWS_SOURCE, knowmore: 'https://www.seruminstitute.com/product_covishield.php' },
  { id: 2, name: 'Covaxin', producer: 'Bharat Biotech', body: 'An inactivated whole-virus vaccine. Two doses are given four to six weeks apart; its late-stage trial reported about 78% efficacy.', bodysrc: NEWS_SOURCE, knowmore: 'https://covid19.trackvaccines.org/vaccines/9/' },
  { id: 3, name: 'Sputnik V', producer: 'Gamaleya', body: 'A viral-vector vaccine with two different components. The doses are given three weeks apart; its trial reported about 91% efficacy.', bodysrc: NEWS_SOURCE, knowmore: 'https://www.livemint.com/science/health/sputnik-v-vaccine' },
  { id: 4, name: 'mRNA-1273', producer: 'Moderna', body: 'An mRNA vaccine that teaches cells to make a harmless piece of the spike protein. Two doses are given four weeks apart; its trial reported about 94% efficacy.', bodysrc: NEWS_SOURCE, knowmore: 'https://www.cdc.gov/vaccines/covid-19/info-by-product/moderna/index.html' },
  { id: 5, name: 'ZyCoV-D', producer: 'Zydus Cadila', body: 'The first DNA vaccine approved for people. Three doses are given with a needle-free applicator, four weeks apart; its interim efficacy was about 67%.', bodysrc: NEWS_SOURCE, knowmore: 'https://www.thehindu.com/sci-tech/health/zycov-d-explained/article36000000.ece' },
  { id: 6, name: 'Ad26.COV2.S', producer: "Johnson & Johnson's Janssen", body: 'A single-dose viral-vector vaccine; its trial reported about 66% efficacy against moderate to severe illness.', bodysrc: NEWS_SOURCE, knowmore: 'https://www.cdc.gov/vaccines/covid-19/info-by-product/janssen/index.html' },
  { id: 7, name: 'AZD1222', producer: 'Oxford/AstraZeneca', body: 'A viral-vector vaccine, the same as Covishield in make-up. Two doses are given 8 to 12 weeks apart.', bodysrc: NEWS_SOURCE, knowmore: 'https://www.who.int/news-room/feature-stories/detail/the-oxford-astrazeneca-covid-19-vaccine-what-you-need-to-know' },
];

/**
 * Plain strings without ids: code that uses a topic can tell it apart only by its wording or its
 * position, so check the users of this list before rewording or reordering it.
 */
export const TOPICS = ['Vaccine registration', 'About the vaccine', 'Who will get the vaccine?', 'How will we be vaccinated?', 'What to expect before vaccination?', 'What to expect after vaccination?'];

/**
 * The entries differ from one another, so the text itself can serve as a list key; a repeated
 * entry would end that.
 */
export const SIDE_EFFECTS = ['Mild headaches', 'Pain or swelling at the injection site', 'Mild fever', 'Irritability'];

/**
 * These ids are counted separately from those of VACCINES: id 3 exists in both lists and means
 * something different in each. They are unique only within this list, so a key for a combined list
 * would need a prefix.
 */
export const ORGANISATIONS = [
  { id: 1, name: 'WHO India', visit: 'https://www.who.int/india' },
  { id: 2, name: 'National Health Portal of India', visit: 'https://www.nhp.gov.in/news-and-events' },
  { id: 3, name: 'Public Health Foundation of India', visit: 'https://phfi.org/' },
  { id: 4, name: 'Ministry of Health and Family Welfare', visit: 'https://main.mohfw.gov.in/organisation/autonomous-bodies' },
  { id: 5, name: 'Indian Council of Medical Research', visit: 'https://www.icmr.gov.in/' },
  { id: 6, name: 'MSF India', visit: 'https://www.msfindia.in/' },
  { id: 7, name: 'UNICEF India', visit: 'https://www.unicef.org/india/' },
];

/**
 * Looked up by name rather than by position. In each pair `domain` is the host part of `url`, so
 * the two must be changed together, or the page named would differ from the page opened. The
 * fragment at the end of the FAQ address points at one section of that page.
 */
export const LINKS = {
  vaccinationPortal: { domain: 'www.cowin.gov.in', url: 'https://www.cowin.gov.in/' },
  prevention: { domain: 'www.who.int', url: 'https://www.who.int/emergencies/diseases/novel-coronavirus-2019/advice-for-public' },
  vaccinationFaq: { domain: 'www.mohfw.gov.in', url: 'https://www.mohfw.gov.in/covid_vaccination/vaccination/faqs.html#vaccine-registration' },
};
