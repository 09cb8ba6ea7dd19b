/*
 * Checks what the shared bar charts, the empty-state panel and the letter badge show at their
 * edges: round and fractional axes, data with nothing to draw, and a missing name. The two chart
 * types fall back to different empty states, which the tests tell apart by test id.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { axisLabels, GroupedBarChart, StackedBarChart } from '../../../components/BarCharts';
import { NoData } from '../../../components/NoDataPanel';
import { SubIcon } from './SubIcon';

describe('bar chart axis', () => {
  test('a largest column of 8 gives two-decimal labels', () => {
    // Eleven labels divide the largest value into ten steps: 8 / 10 = 0.8, so the second label is
    // 7.20 and index 10 is zero.
    const labels = axisLabels(8, 2, '  ', '%');
    expect(labels[0]).toBe('8.00  %');
    expect(labels[1]).toBe('7.20  %');
    expect(labels[10]).toBe('0.00  %');
  });

  test('a largest column of 20 gives whole numbers', () => {
    // Here the step is 20 / 10 = 2, a whole number, so the labels carry no decimals.
    expect(axisLabels(20, 2, '  ')).toEqual(['20  ', '18  ', '16  ', '14  ', '12  ', '10  ', '8  ', '6  ', '4  ', '2  ', '0  ']);
  });
});

test('a stacked chart of zeros shows the attendance empty state without the topic button', () => {
  render(<StackedBarChart data={[{ x: 'Mon', y1: 0 }]} graphHeight={200} barColors={['#000']} />);
  expect(screen.getByTestId('attendance.noData')).toBeTruthy();
  expect(screen.queryByTestId('attendance.noData.createTopic')).toBeNull();
});

test('an empty grouped chart shows the kit empty state', () => {
  render(<GroupedBarChart data={[]} graphHeight={200} barColors={['#000', '#111']} />);
  expect(screen.getByTestId('noData')).toBeTruthy();
});

// Either admin flag alone is enough to show the button.
test.each([
  [{ isSuperAdmin: true }, true],
  [{ isAdmin: true }, true],
  [{ isSuperAdmin: false, isAdmin: false }, false],
])('the topic button for %j: %s', (user, shown) => {
  render(<NoData fromTopic user={user} chapterId={1} subjectId={2} standardId={3} />);
  expect(!!screen.queryByTestId('attendance.noData.createTopic')).toBe(shown);
  expect(!!screen.queryByText('CREATE A TOPIC')).toBe(shown);
});

test('the letter badge shows the initial at the given size, or nothing', () => {
  render(<>{SubIcon('Physics', 20)}</>);
  expect(screen.getByText('P').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 20 })]));
  // `screen` follows the latest render, so the next query sees this badge and not the first one.
  render(<>{SubIcon(undefined)}</>);
  expect(screen.getByTestId('attendance.subIcon').props.children).toBeNull();
});
