// The operator's legal texts, supplied with the app and shown as they stand.

export type Run = { text: string; bold?: boolean; link?: string };
/**
 * A union told apart by `kind`: narrow on it before reading other fields, since `runs` has no
 * `text` and `contact` has `label` and `value` instead. A `clause` keeps its number apart from its
 * text, while other kinds carry any number inside the text. `close` marks the last element of a
 * block. It is optional on each member, which lets `closeLast` set it without looking at the kind.
 */
export type Element =
  | { kind: 'title' | 'heading' | 'subheading' | 'paragraph' | 'boldClause'; text: string; close?: boolean }
  | { kind: 'clause'; number: string; text: string; close?: boolean }
  | { kind: 'bullet'; text: string; close?: boolean }
  | { kind: 'runs'; runs: Run[]; close?: boolean }
  | { kind: 'contact'; label: string; value: string; bold?: boolean; mail?: boolean; close?: boolean };

/**
 * Serves as both the visible text and the link target in `introLinks`, so a change here alters the
 * wording of the privacy policy and of the terms as well as where the link leads.
 */
export const SITE_ONE = 'https://www.orvan.test';
export const SITE_TWO = 'https://learn.orvan.test';

/**
 * Builds one sentence from five runs: `before`, the first address, " and ", the second address,
 * `after`. No spacing is added around the outer parts, so `before` must end with its own space and
 * `after` must begin with its own punctuation, as in "Our web sites " and ", our apps". The result
 * carries no `close`, so the block goes on after it.
 */
const introLinks = (before: string, after: string): Element => ({
  kind: 'runs',
  runs: [{ text: before }, { text: SITE_ONE, link: SITE_ONE }, { text: ' and ' }, { text: SITE_TWO, link: SITE_TWO }, { text: after }],
});

/**
 * Turns plain strings into paragraphs with a marker in front, numbered by position, so inserting
 * an item renumbers those after it. The last item gets `close: true` and the others an explicit
 * `false`; a caller whose block goes on after the list has to reset that flag. An empty array
 * gives an empty list, with nothing closed.
 */
const list = (prefix: 'roman' | 'letter', items: string[]): Element[] => {
  // Sets the limit of a roman list at ten items, because a further index would put "undefined" in
  // the marker. The longest roman list passed in here has eight.
  const romans = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x'];
  // Character code 97 is "a", so index 0 gives "(a)" and index 4 gives "(e)"; letters last for 26
  // items, up to "(z)". In roman style index 3 gives "(iv)". With five items, `close` is true at
  // index 4 only.
  return items.map((text, i) => ({ kind: 'paragraph', text: `(${prefix === 'roman' ? romans[i] : String.fromCharCode(97 + i)}) ${text}`, close: i === items.length - 1 }));
};

/**
 * Returns a new array in which the last element is a copy with `close: true`, overriding a `false`
 * already there. The other elements are the same objects as in the input, and the input itself is
 * not changed. An empty array comes back empty.
 */
const closeLast = (elements: Element[]): Element[] => elements.map((e, i) => (i === elements.length - 1 ? { ...e, close: true } : e));

/**
 * Built once, when the module loads, so the arrow helpers it calls must stay above it. Section
 * numbers are typed into the texts, unlike those of the terms, so adding a section means
 * renumbering by hand. In section 2 the first lettered list has its flags reset to false, because
 * "We commit that:" continues the same block; the block then closes at "(d)" of the second list.
 * The final paragraph has no `close`, as no block follows it.
 */
export const PRIVACY_POLICY: Element[] = [
  { kind: 'paragraph', text: 'Your privacy matters to us.' },
  { kind: 'paragraph', text: 'By using the service you agree to this policy; if you do not agree, please do not use it.' },
  introLinks('We care for the privacy of everyone who uses our web sites ', ', our app and the services associated with them, together called the web site in the rest of this text.'),
  { kind: 'paragraph', text: 'This policy is a binding agreement that takes effect once you accept it, by an accept control or by using the web site.' },
  { kind: 'paragraph', text: 'It is an electronic contract under India’s Information Technology Act, 2000, and needs no signature.' },
  { kind: 'paragraph', text: 'It is read together with our terms of use.' },
  { kind: 'paragraph', text: 'We do not tell apart people who use a device whose sign-in credentials match, so each user must sign in with their own.' },
  { kind: 'paragraph', text: 'This policy sets out the data we collect, why we collect it, and how we share it with others.' },
  { kind: 'paragraph', text: '"We", "us" and "our" mean the operator; "you" and "your" mean the user.' },
  { kind: 'paragraph', text: 'Terms not defined here take their meaning from the terms of use.', close: true },
  { kind: 'heading', text: '1. Collection of information' },
  { kind: 'paragraph', text: 'We collect information when you register, use the web site or take part in surveys, so that we can provide and improve the service.', close: true },
  { kind: 'subheading', text: '1.1 Personal information' },
  ...list('roman', ['Name', 'Phone numbers', 'Gender', 'Date of birth', 'Address', 'E-mail addresses', 'Details received from a social network through which you registered', 'Sensitive data such as passwords and payment details']),
  { kind: 'subheading', text: '1.2 Non-personal information' },
  ...list('roman', ['Internet or telephone provider', 'Location', 'Browser type', 'Other details needed to use the service']),
  { kind: 'boldClause', text: '1.3 We may log how long you use the web site.', close: true },
  { kind: 'boldClause', text: '1.4 We may also collect and store information in physical form.', close: true },
  { kind: 'boldClause', text: '1.5 We may share information with third parties that adopt reasonable safety standards.', close: true },
  { kind: 'heading', text: '2. Representations and warranties' },
  { kind: 'paragraph', text: 'You represent that:' },
  ...list('letter', ['the information you give is true and current;', 'you give it without breaking any agreement or law;', 'it is not a third party’s unless that party authorised you;', 'our officers are not answerable for its truth;', 'you will indemnify us for any breach of these representations.']).map((e) => ({ ...e, close: false })),
  { kind: 'paragraph', text: 'We commit that:' },
  ...closeLast(list('letter', ['sensitive data is used only for a lawful, necessary purpose;', 'it is held no longer than needed;', 'you are told the purpose and the recipients;', 'we follow India’s Reasonable Security Practices and Sensitive Personal Data Rules, 2011.'])),
  { kind: 'heading', text: '3. Purpose and use of information' },
  { kind: 'paragraph', text: 'We use the information to:' },
  ...closeLast(list('letter', ['tell you about educational products;', 'improve the service;', 'carry out research and surveys;', 'keep the service secure;', 'administer accounts;', 'contact you about fraud or breaches;', 'let our staff communicate with you;', 'serve other purposes at our discretion within this policy.'])),
  { kind: 'heading', text: '4. Sharing of information' },
  { kind: 'paragraph', text: 'We may share information with our affiliates, staff and institutions in or outside India, to manage traffic, prevent fraud and answer lawful requests.', close: true },
  { kind: 'heading', text: '5. Cookies and links to other sites' },
  { kind: 'paragraph', text: 'The web site uses cookies to remember your preferences and measure its use.' },
  { kind: 'paragraph', text: 'You may refuse cookies in your browser’s settings.', close: true },
  { kind: 'heading', text: 'Disclaimer' },
  { kind: 'paragraph', text: 'Some features may not work when cookies are disabled.' },
  { kind: 'paragraph', text: 'Sites of third parties linked from the web site fall outside this policy and outside our responsibility.', close: true },
  { kind: 'heading', text: '6. Protection of information' },
  { kind: 'paragraph', text: '6.1 We make our best efforts to protect your information.' },
  { kind: 'paragraph', text: '6.2 We are not liable for events beyond our control.' },
  { kind: 'paragraph', text: '6.3 Content is encrypted with AES-256, transfers go over HTTPS and video is delivered over HLS.' },
  { kind: 'paragraph', text: '6.4 Information is used only under the law and for the purpose given.' },
  { kind: 'paragraph', text: '6.5 Physical, electronic and managerial safeguards protect it; servers are open only to authorised staff; no transmission over the internet is fully secure.' },
  { kind: 'paragraph', text: '6.6 We share information where a contract with you requires it.', close: true },
  { kind: 'heading', text: '7. Opting out and withdrawing information' },
  { kind: 'paragraph', text: 'You may withhold information, or withdraw it by writing to the grievance officer; we may then end the service.', close: true },
  { kind: 'heading', text: '8. Grievances' },
  { kind: 'paragraph', text: 'Any discrepancy or grievance about your information may be reported to the grievance officer below.' },
  { kind: 'subheading', text: 'Grievance officer' },
  { kind: 'contact', label: 'Owner:', value: 'Orvan Learning LLP', bold: true },
  { kind: 'contact', label: 'Address:', value: '12 Lake Road, Bengaluru 560001, India' },
  { kind: 'contact', label: 'Phone number:', value: '+91 80 4000 0000' },
  { kind: 'contact', label: 'Email address:', value: 'grievance@orvan.test', mail: true, close: true },
  { kind: 'heading', text: '9. Changes to the policy' },
  { kind: 'paragraph', text: 'We may change this policy; changes that curtail your rights are notified, and continued use counts as approval.', close: true },
  { kind: 'heading', text: '10. Governing law and jurisdiction' },
  { kind: 'paragraph', text: 'A dispute goes to a sole arbitrator under India’s Arbitration and Conciliation Act, 1996, in English, seated in Bengaluru; the decision is final.' },
  { kind: 'paragraph', text: 'The courts of Bengaluru have exclusive jurisdiction under Indian law.' },
];

/**
 * A clause is either a plain string or an introductory text with bullets under it. Neither form
 * stores a number: `termsSections` derives numbers from the positions in the arrays.
 */
type Section = { title: string; clauses: (string | { text: string; bullets: string[] })[] };

/**
 * The order here is the numbering the reader sees. Moving or inserting a section shifts the
 * numbers of those after it, and the same holds for clauses within a section, so a text that cites
 * a clause by number would have to be changed by hand. Titles and clauses are therefore written
 * without numbers.
 */
const TERMS_SECTIONS: Section[] = [
  { title: 'Changes to the terms', clauses: ['We may change these terms at any time; the changed terms apply from their publication.'] },
  { title: 'Eligibility', clauses: ['You must be able to enter into a contract under Indian law.', 'A minor uses the services through a parent or guardian, who accepts these terms on their behalf.', 'Whoever uses the services on behalf of a company or firm confirms the authority to bind it.'] },
  { title: 'Intellectual property', clauses: ['The content of the services belongs to us and our partners.', 'You may use it for personal or internal purposes only.', 'We own the software of the services.'] },
  { title: 'Account, password and security', clauses: ['You guard your credentials; deleting the app does not close the account.', 'Your details are removed on your written request.'] },
  { title: 'Communications', clauses: ['You consent to calls, text messages, automated messages and notifications from us.', 'The contact details you give are your own and current.'] },
  {
    title: 'User guidelines',
    clauses: [
      'You use the services lawfully.',
      'We give you a limited, personal licence to use them.',
      'You do not copy or mirror any part of them.',
      'You do not reverse engineer them.',
      'You are responsible for your device.',
      'You are responsible for your account.',
      'You comply with the laws that apply to you.',
      'You do not disrupt the services.',
      'You allow us to fetch information from other sites as your agent.',
      'You keep your payment details safe.',
      'You tell your bank at once about a lost card.',
    ],
  },
  { title: 'Accuracy of materials', clauses: ['Materials may contain errors; we do not warrant that they are accurate or complete.'] },
  {
    title: 'Content generated by users',
    clauses: [
      { text: 'You warrant that the content you post:', bullets: ['is your own or licensed to you;', 'is lawful;', 'does not infringe anyone’s rights;', 'contains no harmful code;', 'is not misleading.'] },
      'We do not control the content users post and may remove it or block the account.',
      { text: 'We confirm that:', bullets: ['users’ data stays theirs;', 'we do not sell users’ content;', 'we remove content on a lawful request.'] },
    ],
  },
  { title: 'Links to other sites, promotions and advertisements', clauses: ['Links to other sites are given for convenience only.', 'Promotions have their own terms.', 'We are not responsible for advertisers’ offers.'] },
  { title: 'Force majeure', clauses: ['We are not liable for delays caused by events beyond our control.'] },
  { title: 'Payments and refunds', clauses: ['Payments are made to the institution; refunds follow its policy.'] },
  { title: 'Indemnification', clauses: ['You indemnify us against claims arising from your use of the services.', 'This obligation survives the end of these terms.'] },
  { title: 'Warranties', clauses: ['The services are provided as is and as available.', 'We do not warrant uninterrupted service.', 'We are not liable for attacks or failures of the internet.', 'Downloads are at your own risk.'] },
  { title: 'Limitation of liability', clauses: ['TO THE FULLEST EXTENT PERMITTED BY LAW, WE ARE NOT LIABLE FOR ANY INDIRECT, INCIDENTAL OR CONSEQUENTIAL LOSS ARISING FROM THE USE OF THE SERVICES.'] },
  { title: 'Confidentiality', clauses: ['You keep confidential what we disclose to you as such.', 'We keep your information confidential under the privacy policy.'] },
  { title: 'Severability', clauses: ['A clause found invalid leaves the others in force.'] },
  { title: 'Termination', clauses: ['You may stop using the services at any time.', 'We may suspend or end your access for a breach of these terms.', 'Clauses meant to survive termination do so.'] },
  { title: 'Waiver', clauses: ['A failure to enforce a clause is no waiver of it.'] },
  { title: 'Assignment', clauses: ['You may not assign these terms; we may.'] },
  { title: 'Updates', clauses: ['Updates are delivered to your device from time to time.', 'Installing them keeps your account supported.'] },
  { title: 'Validity of the terms', clauses: ['These terms are valid from your acceptance until they end.'] },
  { title: 'Governing law and jurisdiction', clauses: ['These terms are governed by Indian law; the courts of Bengaluru have jurisdiction.'] },
];

/**
 * Flattens the nested sections into the single element list that `TERMS` spreads in. "Content
 * generated by users" is eighth, so it becomes the heading "8. Content generated by users", clause
 * 8.1 with five bullets, clause 8.2, and clause 8.3 with three bullets: twelve elements, the last
 * bullet closing the section. As a function declaration it could be called from higher up, but it
 * reads `TERMS_SECTIONS`, which must be initialised before the call.
 */
function termsSections(): Element[] {
  const out: Element[] = [];
  TERMS_SECTIONS.forEach((section, s) => {
    // Array positions start at 0 and printed sections at 1; the test for the last section below
    // relies on this count too.
    const n = s + 1;
    // A fresh array for each section lets `closeLast` find the end of that section rather than the
    // end of the whole text.
    const elements: Element[] = [{ kind: 'heading', text: `${n}. ${section.title}` }];
    section.clauses.forEach((clause, c) => {
      // The trailing space belongs to the number, so number and text can be set side by side
      // without a separator: section index 7 and clause index 2 give "8.3 ".
      const number = `${n}.${c + 1} `;
      // The `typeof` test also narrows the type, so `text` and `bullets` can be read in the other
      // branch without a cast.
      if (typeof clause === 'string') elements.push({ kind: 'clause', number, text: clause });
      else {
        // The introductory text takes the clause number and its bullets take none, so the count is
        // not disturbed: after 8.1 and its five bullets comes 8.2.
        elements.push({ kind: 'clause', number, text: clause.text });
        // Bullets keep their order and get no `close` here. Whether one ends the section is known
        // only when the clauses are done, and is settled by `closeLast` below.
        for (const bullet of clause.bullets) elements.push({ kind: 'bullet', text: bullet });
      }
    });
    // Each section but the last is closed. With 22 sections, number 21 passes the test and gets
    // its mark, while 22 is added as built, because nothing follows it; the privacy policy ends
    // the same way. The closing element may be a clause or a bullet, and in a section without
    // clauses it would be the heading. The spread appends the elements one by one, keeping the
    // result flat.
    out.push(...(n < TERMS_SECTIONS.length ? closeLast(elements) : elements));
  });
  return out;
}

/**
 * The opening paragraphs come before the numbered sections and stay outside their count, so the
 * first section is still number 1. The last of them sets `close` by hand, since `termsSections`
 * closes only the blocks it builds itself.
 */
export const TERMS: Element[] = [
  { kind: 'title', text: 'Non-disclosure agreement, terms and conditions of use and access' },
  { kind: 'paragraph', text: 'Your privacy matters to us.' },
  introLinks('Our web sites ', ', our apps and their associated services, together called the web site, belong to and are run by Orvan Learning LLP, a firm registered under LLPIN AAA-0000 with its registered office at 12 Lake Road, Bengaluru; access to them and to their material is called the services.'),
  { kind: 'paragraph', text: 'Using the services means accepting these terms, the privacy policy and the law.' },
  { kind: 'paragraph', text: 'A user is anyone who uses the services on any device; continued use counts as acceptance; "we" means the operator and "you" the user.', close: true },
  ...termsSections(),
];

/**
 * A separate shape from `Element`: each entry is a text with a `style`, and there is no `close`.
 * Numerals are part of the text. The first group takes them by index from eleven numerals for its
 * eleven items, so an added item needs an added numeral; the other entries have theirs typed in.
 * `style` does not tell whether an entry is numbered, as one unnumbered sentence is an `item` too.
 * `as const` keeps the literal type that the union asks for. Two texts hold a line break and the
 * spaces that indent their second line.
 */
export const PRIVACY_NOTICE: { text: string; style: 'paragraph' | 'group' | 'item' | 'shifted' | 'lead' | 'point' }[] = [
  { text: 'This privacy notice is read together with the user terms.', style: 'paragraph' },
  { text: 'We may collect personal and non-personal information when you register, take part in surveys or otherwise interact with the platform:', style: 'paragraph' },
  { text: 'I. Personal information', style: 'group' },
  ...['Name', 'Phone numbers', 'Gender', 'Date of birth', 'Address', 'E-mail addresses', 'Identity numbers (tax, national identity, voter and institution identifiers)', 'Educational background', 'Photograph', 'IP address', 'Sensitive data such as passwords'].map((t, i) => ({ text: `${['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x', 'xi'][i]}. ${t}`, style: 'item' as const })),
  { text: 'II. Non-personal information', style: 'group' },
  { text: 'i. Internet or telephone provider', style: 'item' },
  { text: 'ii. Location', style: 'item' },
  { text: 'iii. Browser type', style: 'item' },
  { text: 'iv. Other details needed to use\n     the platform', style: 'item' },
  { text: 'We may log how long you use the platform.', style: 'shifted' },
  { text: 'Apart from the password, we collect no sensitive personal data as defined by India’s rules of 2011.', style: 'item' },
  { text: 'Our policy is that:', style: 'lead' },
  { text: 'i. personal data is collected only for a lawful,\n    necessary purpose;', style: 'point' },
  { text: 'ii. nothing is collected beyond the kinds named in this notice or the user terms;', style: 'point' },
  { text: 'iii. nothing is held longer than needed or lawful;', style: 'point' },
  { text: 'iv. we follow the security practices of the rules of 2011;', style: 'point' },
  { text: 'v. sensitive data is handled under rules 6, 7 and 8 of those rules.', style: 'point' },
];

/** `headingPad`: the heading's padding where it is not the usual 10. */
export const USER_TERMS: { part?: string; heading?: string; headingPad?: number; lead?: string; clauses: string[] }[] = [
  { clauses: ['These user terms govern the use of the orvan platform, which the operator owns and runs.', 'The terms are proposed by the institution you belong to and are accepted in full by you, who gave your details when signing in.'] },
  { part: 'A', heading: 'Definitions', lead: 'In these terms:', clauses: ['Super-admin: a person appointed by the institution, or authorised by a super-admin.', 'Admin: a person appointed by a super-admin.', 'User: anyone added or approved for the institution, super-admins, admins, teachers, students, planners, data operators and operations staff included.'] },
  {
    part: 'C',
    heading: 'Privacy',
    headingPad: 5,
    clauses: [
      'The operator cares for the privacy of every user (A3) and of the data they give.',
      'The privacy policy is given as Schedule A of these terms and is part of them.',
      'The operator gives no warranty against an accidental breach of data, despite its care.',
    ],
  },
  {
    part: 'D',
    heading: 'Content',
    clauses: [
      'All content posted on the platform is the property and the responsibility of the institution.',
      'The institution keeps the content lawful and inoffensive.',
      'Objectionable content is removed, and the user (A3) who posted it loses their roles and privileges.',
      'No content may infringe anyone’s intellectual property.',
      'All of this applies to lectures and to the conduct of students in classes.',
      'The institution and the operator may suspend or cancel a user’s access for a breach of part D or part E.',
    ],
  },
  {
    part: 'E',
    heading: 'Code of conduct',
    clauses: [
      'Nothing illegal.',
      'No false or outdated information.',
      'No use other than educational: no personal, political, religious or social messages.',
      'Nothing that harms children, users or the institution.',
      'No abusive language.',
      'No spam or phishing.',
      'No inappropriate content.',
      'No sexual harassment.',
      'No fraud, impersonation or defamation.',
      'No seeking of money or business beyond the institution’s official charges.',
      'Nothing anti-national.',
      'Nothing derogatory against any group.',
      'No groupings by gender, caste, religion and the like.',
      'No circumventing of access restrictions.',
      'Nothing harmful, such as viruses, stalking or extremist content.',
      'Nothing that disrupts the services or their security.',
      'No infringing of others’ rights.',
      'No violation of others’ privacy.',
      'No downloading or transferring of content against the institution’s rules.',
      'No helping others break these rules.',
    ],
  },
  { part: 'F', heading: 'Miscellaneous', clauses: ['You indemnify the institution for breaches of these terms.', 'The institution may amend the terms without notice and publishes them on the platform.', 'The terms run from online acceptance until you stop using the platform or access is cancelled.', 'The schedule is part of these terms.'] },
  { heading: 'Cancellation and refunds', clauses: ['A subscription cannot be cancelled before it expires, and no refund is made once it is in service.'] },
];
