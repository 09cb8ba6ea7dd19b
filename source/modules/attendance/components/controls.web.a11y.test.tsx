/**
 * @jest-environment jsdom
 */
import React from 'react';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { ReportRangeModal, type RangeRecord } from './ReportRangeModal';
import { PeriodBoxes } from './SummaryParts';

// The attendance pickers drawn by react-native-web into a real document: the
// states a screen reader needs (chosen, ticked, unavailable) must reach the
// page, which drops React Native's own accessibility state.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Saving a report needs the phone's file system; no report is saved here.
jest.mock('../reportDownload', () => ({ REPORT_FILE_NAMES: {}, saveAttendanceReport: () => {} }));

/**
 * The calls are typed by hand here, with just the parts this test uses.
 */
const { act } = jest.requireActual<{ act: (work: () => void) => void }>('react');
/**
 * The page is drawn through react-dom because react-native-web renders to DOM elements, and the
 * checks below read their attributes.
 */
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');

// React looks for this flag when act is used and warns about an unsupported environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Holds the teardown of what the running test has drawn, and is null when nothing is on the page.
 */
let unmount: (() => void) | null = null;
/**
 * The host is attached to the body because the lookups below search the whole document. Rendering
 * inside act makes React finish the drawing and its effects before show returns, so a test can
 * check the page straight away.
 */
function show(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  unmount = () => {
    act(() => root.unmount());
    host.remove();
  };
}
// Runs after a failed test as well, so one test's radios and ids cannot be found by the next. The
// optional call covers a test that failed before anything was drawn.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * react-native-web writes testID as data-testid. Throwing here names the missing element, where a
 * null would only fail later on getAttribute.
 */
const node = (testID: string) => {
  const found = document.querySelector(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`nothing drawn as ${testID}`);
  return found;
};
const noop = () => {};

describe('attendance pickers on the web', () => {
  const range = (selectedFilter: number, filterParams: RangeRecord) => (
    <ReportRangeModal visible selectedFilter={selectedFilter} setSelectedFilterId={noop} filterParams={filterParams}
      onStartDateClick={noop} onEndDateClick={noop} onCancel={noop} onYes={noop} />
  );

  // The last two columns are the aria-disabled values expected of the end date and of the download
  // button; null means the attribute is absent, which is how an available control appears.
  test.each([
    ['a specific range without its days', 6, { startDate: null, endDate: null, openDate: null }, 'true', 'true'],
    ['a specific range with both days', 6, { startDate: '2026-03-02', endDate: '2026-03-05', openDate: null }, null, null],
  ] as const)('the range choices are radios, the chosen one checked; %s', (_name, selected, days, endOff, downloadOff) => {
    show(range(selected, days));
    const radios = [...document.querySelectorAll('[role="radio"]')];
    // Six radios are expected in page order with just the last one checked, which ties filter 6 to
    // the sixth choice.
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'false', 'true']);
    expect(node('attendance.range.end').getAttribute('aria-disabled')).toBe(endOff);
    expect(node('attendance.range.download').getAttribute('aria-disabled')).toBe(downloadOff);
    expect(node('attendance.range.close').getAttribute('aria-label')).toBe('Close');
  });

  // The limits run from 5 to 20 March: the 4th is unavailable, while the 5th, the limit itself,
  // can still be chosen.
  test('the calendar says which day is chosen and which cannot be', () => {
    show(<DatePickerModal visible value="2026-03-10" minimumDate="2026-03-05" maximumDate="2026-03-20" onConfirm={noop} onCancel={noop} />);
    expect(node('attendance.datePicker.day.2026-03-10').getAttribute('aria-pressed')).toBe('true');
    expect(node('attendance.datePicker.day.2026-03-11').getAttribute('aria-pressed')).toBe('false');
    expect(node('attendance.datePicker.day.2026-03-04').getAttribute('aria-disabled')).toBe('true');
    expect(node('attendance.datePicker.day.2026-03-05').getAttribute('aria-disabled')).toBeNull();
    expect(node('attendance.datePicker.previous').getAttribute('aria-label')).toBe('Previous month');
  });

  test.each([
    ['before the answer', '', '', ['Year', 'Month']],
    ['with the period shown', '2026', 'March', [null, null]],
  ] as const)('%s, the period boxes are named by what they show, or while empty by what they pick', (_name, year, month, names) => {
    show(<PeriodBoxes year={year} month={month} onYear={noop} onMonth={noop} yearTestID="y" monthTestID="m" />);
    // A filled box must carry no label, since an aria-label would replace the shown year or month
    // for a screen reader.
    expect([node('y').getAttribute('aria-label'), node('m').getAttribute('aria-label')]).toEqual(names);
    expect([node('y').textContent, node('m').textContent]).toEqual([year, month]);
  });
});
