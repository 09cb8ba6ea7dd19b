/*
 * Checks the pure helpers behind the notification screens, along with the shared HTML sanitizer
 * and file-name cleaner. Most tests are tables whose rows hold an input and the expected result,
 * with no rendering, store or network. The section tests instead chain sectionOptions, pickSection
 * and closeChip, feeding the state returned by one step into the next.
 */
import { sanitizeHtml } from '../../components/htmlSanitize';
import { safeFileName } from '../../platform/fileDownload/types';
import { audienceLine, clockTime, previewOf } from './announcementLogic';
import { ALL_SECTIONS, closeChip, pickSection, restoreSections, sectionOptions, sentTarget, sizeLine } from './editorLogic';
import { filesOf, hasNextPage, mimeOfName, requesterName, shownCategories, storedFileAddress } from './logic';

describe('reading notifications', () => {
  // In the first row "has sent" starts at 12, so the text is cut at 11, before the blank. The
  // second row has extra blanks on both sides, which the final trim removes.
  test.each([
    ['New Student has sent a request', 'New Student'],
    ['  Asha  has sent you a form', 'Asha'],
    ['A request without the words', ''],
    [undefined, ''],
  ])('the requester of %p is %p', (message, name) => {
    expect(requesterName(message)).toBe(name);
  });

  // Pages count as 20 rows: page 2 means 40 rows seen, which is below 41 but not below 40. The
  // page number may arrive as text, and an answer with no items ends the paging whatever the total
  // says.
  test.each([
    [{ itemCount: 20, currentPage: 2, totalItems: 41 }, 40, true],
    [{ itemCount: 20, currentPage: '2', totalItems: 41 }, 40, true],
    [{ itemCount: 20, currentPage: 2, totalItems: 40 }, 40, false],
    [{ itemCount: 0, currentPage: 1, totalItems: 41 }, 0, false],
    // After an enlarged reload the page says 1 but 60 rows are held.
    [{ itemCount: 60, currentPage: 1, totalItems: 60 }, 60, false],
  ])('paging %p with %p rows held offers more: %p', (meta, held, more) => {
    expect(hasNextPage({ notifications: { meta } }, held)).toBe(more);
  });

  // "Homework" has no counter key and 7 is not text, so both drop out without disturbing the order
  // of the rest.
  test('only the six known categories are shown, in the server order', () => {
    expect(shownCategories(['Homework', 'Test', 'Others', 7])).toEqual(['Test', 'Others']);
  });

  // Covers an upper-case extension, a name with two dots where the last one counts, and the PDF
  // fallback for unknown or absent extensions.
  test.each([
    ['notes.PDF', 'application/pdf'],
    ['sheet.v2.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['old.xls', 'application/vnd.ms-excel'],
    ['photo.jpeg', 'image/jpeg'],
    ['readme.txt', 'application/pdf'],
    ['noextension', 'application/pdf'],
  ])('%s is kept as %s', (name, mime) => {
    expect(mimeOfName(name)).toBe(mime);
  });

  // Text that does not parse gives an empty list instead of throwing, which openNotification then
  // reports as a missing file.
  test('a file list may come as the text of a list', () => {
    expect(filesOf('[]')).toEqual([]);
    expect(filesOf('[{"key":"a.pdf","data":"x"}]')).toEqual([{ key: 'a.pdf', data: 'x' }]);
    expect(filesOf('not json')).toEqual([]);
  });

  // Segments of ".." are dropped, and each remaining part is encoded by itself, so the slash
  // survives while "?" becomes "%3F". The patterns also rely on the configured base address ending
  // in "/files".
  test('a stored key cannot climb out of the file base', () => {
    expect(storedFileAddress('../../etc/passwd')).toMatch(/\/files\/etc\/passwd$/);
    expect(storedFileAddress('a b/c?.pdf')).toMatch(/\/files\/a%20b\/c%3F\.pdf$/);
  });
});

describe('names of kept files', () => {
  // Both slash styles count as folders, and a name with nothing left becomes "file". In the last
  // row 116 letters plus ".pdf" make 120 characters, so the cut shortens the stem and keeps the
  // extension.
  test.each([
    ['Fee Receipt.pdf', 'Fee Receipt.pdf'],
    ['../../receipts/Fee Receipt.pdf', 'Fee Receipt.pdf'],
    ['C:\\Users\\x\\report.xlsx', 'report.xlsx'],
    ['..', 'file'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['a\u0000b<c>:d.pdf', 'abcd.pdf'],
    ['/', 'file'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ])('%p is saved as %p', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });
});

describe('rich text made safe', () => {
  // Script, style and iframe elements go together with their content, while a dropped img leaves
  // the text after it. A link with a javascript address loses its href but keeps its words; an
  // https link gains rel and target. Unclosed tags are closed, and bare angle brackets are
  // escaped.
  test.each([
    ['<p>Hi <script>alert(1)</script>there</p>', '<p>Hi there</p>'],
    ['<p onclick="alert(1)" style="x">Hi</p>', '<p>Hi</p>'],
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://orvan.test/a?b=1&amp;c=2">x</a>', '<a href="https://orvan.test/a?b=1&amp;c=2" rel="noopener noreferrer" target="_blank">x</a>'],
    ['<h1>T</h1><ul><li><b>a</b></li></ul>', '<h1>T</h1><ul><li><b>a</b></li></ul>'],
    ['<p><strong>open', '<p><strong>open</strong></p>'],
    ['1 < 2 &amp; 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
    ['<iframe src="https://x"></iframe><style>p{}</style>ok', 'ok'],
  ])('%p becomes %p', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});

describe('announcement cards', () => {
  // The fourth sentence is cut and the full stop after the third goes with it. Text that is not
  // JSON gives an empty preview.
  test('a preview unwraps paragraphs and keeps three sentences', () => {
    const description = JSON.stringify({ mobile: ' <p>One. Two. Three. Four.</p> ' });
    expect(previewOf(description)).toBe('One. Two. Three');
    expect(previewOf('not json')).toBe('');
  });

  // Sections follow the target for students only in these rows; the teacher card has the same
  // status of -1 as the first card and still shows none.
  test.each([
    [{ target: 'Student', standardStatus: -1 }, 'Student   ●  All'],
    [
      { target: 'Student', standardStatus: 1, standardAnnouncement: [{ standard: { std: 'VIII', section: 'A' } }, { standard: { std: 'VIII', section: 'B' } }] },
      'Student   ●  [VIII-A] [VIII-B]',
    ],
    [{ target: 'Teacher', standardStatus: -1 }, 'Teacher'],
  ])('the audience of %p', (card, line) => {
    expect(audienceLine(card)).toBe(line);
  });

  // Hours 0 and 12 are the edge cases: both read as 12, told apart only by AM and PM.
  test.each([
    ['14:30:00', '2:30 PM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
  ])('%s shows as %s', (time, shown) => {
    expect(clockTime(time)).toBe(shown);
  });
});

describe('the editor rules', () => {
  const three = [{ id: 1, std: 'X', section: 'A' }, { id: 2, std: 'X', section: 'B' }, { id: 3, std: 'X', section: 'C' }];

  // The slice leaves out "All" itself. At the third pick two sections are already chosen, which
  // equals count - 1, so "All" replaces them; with a single section that bound is 0 and the first
  // pick meets it.
  test('picking every section one by one ends as "All"; with one section the first pick does', () => {
    const { options, count } = sectionOptions(three);
    let state = { options, chosen: [] as any[], lastLabel: '' };
    for (const pick of options.slice(1)) state = pickSection(state, pick, options, count);
    expect(state.chosen).toEqual([ALL_SECTIONS]);
    expect(state.lastLabel).toBe('All');
    const single = sectionOptions([three[0]]);
    const after = pickSection({ options: single.options, chosen: [], lastLabel: '' }, single.options[1], single.options, single.count);
    expect(after.chosen).toEqual([ALL_SECTIONS]);
  });

  test('a closed chip returns to the options in order, and each section is offered once', () => {
    // The repeated section shares id 2 and the last one has a blank class name, so neither becomes
    // an option.
    const { options, count } = sectionOptions([...three, three[1], { id: 4, std: ' ', section: 'Z' }]);
    expect(options.map((o) => o.label)).toEqual(['All', 'X-A', 'X-B', 'X-C']);
    let state = pickSection({ options, chosen: [], lastLabel: '' }, options[2], options, count);
    state = pickSection(state, options[1], options, count);
    expect(state.options.map((o) => o.label)).toEqual(['All', 'X-C']);
    // The chip is appended and then sorted by index: "All" is 0, X-B is 2 and X-C is 3, which puts
    // it back in the middle.
    state = closeChip(state, options[2]);
    expect(state.options.map((o) => o.label)).toEqual(['All', 'X-B', 'X-C']);
    expect(state.chosen.map((o) => o.label)).toEqual(['X-A']);
  });

  // Status 0 removes the chosen section from the options, while -1 gives "All" whatever the card
  // lists.
  test('a card addressed to some sections shows them as chosen and offers the rest', () => {
    const { options } = sectionOptions(three);
    const restored = restoreSections(options, { standardStatus: 0, standardAnnouncement: [{ standardId: 2 }] });
    expect(restored.chosen.map((o) => o.label)).toEqual(['X-B']);
    expect(restored.options.map((o) => o.label)).toEqual(['All', 'X-A', 'X-C']);
    expect(restoreSections(options, { standardStatus: -1, standardAnnouncement: [] }).chosen).toEqual([ALL_SECTIONS]);
  });

  // 1048575 bytes are just under 1024 KB, so the unit stays KB although rounding to two places
  // prints 1024.00.
  test.each([
    [1048576, '1.00 MB'],
    [1048575, '1024.00 KB'],
    [2048, '2.00 KB'],
    [undefined, ''],
  ])('a size of %p reads %p', (bytes, line) => {
    expect(sizeLine(bytes)).toBe(line);
  });

  // The third row passes in the form that is sent out, which comes back unchanged, so applying the
  // mapping twice does no harm.
  test.each([
    ['Operations', 'Operation'],
    ['Data operator', 'Data Operator'],
    ['Data Operator', 'Data Operator'],
    ['Student', 'Student'],
  ])('the target %s is sent as %s', (target, sent) => {
    expect(sentTarget(target)).toBe(sent);
  });
});
