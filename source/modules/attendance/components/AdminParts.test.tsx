/*
 * Checks the attendance screens' text helpers and the width of the progress bar. Two tests render
 * a component and look elements up by text or testID; the others call exported functions directly
 * and compare whole strings or lists. Most cases sit in tables, so a new edge case is one more
 * row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { classTime, ProgressBar } from './AdminParts';
import { durationOf } from './ClassReport';
import { classesOfDay, dayHeading } from './DayClasses';
import { SubjectCards } from './SubjectCards';
import { rollText, timeInClass } from '../screens/StudentOccurance';

test.each([
  [undefined, '0%'],
  [50, '50%'],
  [100, '100%'],
])('a progress of %p fills %s of the track', (progress, width) => {
  render(<ProgressBar progress={progress} testID="bar" />);
  // ProgressBar passes its style as an array, so the width is looked for inside one of its
  // entries.
  expect(screen.getByTestId('bar.fill').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width })]));
});

test('a subject without an icon or a figure shows its own first letter and 0%', () => {
  render(<SubjectCards subname="physics" teacherName="Ravi" perc={null} img="" testID="card" />);
  expect(screen.getByText('p')).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByTestId('card.bar.fill').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '0%' })]));
});

describe('class texts', () => {
  test.each([
    ['14:30:00', '02:30 pm'],
    ['00:10', '12:10 am'],
    ['09:05', '09:05 am'],
    [undefined, ''],
  ])('class time of %p is %p', (time, text) => expect(classTime(time)).toBe(text));

  // Fractions are cut, not rounded: 59.6 stays at 59 minutes. Hours may grow past two digits, as
  // 6000 / 60 = 100 shows.
  test.each([
    [75, '01:15 hrs'],
    [59.6, '00:59 hrs'],
    [6000, '100:00 hrs'],
    [0, '00:00 hrs'],
    [undefined, '00:00 hrs'],
  ])('a stay of %p minutes reads %p', (minutes, text) => expect(durationOf(minutes)).toBe(text));

  test.each([
    [45.4, '45 mins'],
    [75, '1 hrs 15 mins'],
    [120, '2 hrs 0 mins'],
  ])('a student’s %p minutes read %p', (minutes, text) => expect(timeInClass(minutes)).toBe(text));

  // The text 'null' and the number 0 count as no roll number, just like a real null.
  test.each([
    [7, 'Roll No. 07'],
    [12, 'Roll No. 12'],
    [null, 'Roll No. NA'],
    ['null', 'Roll No. NA'],
    [0, 'Roll No. NA'],
  ])('roll number %p reads %p', (rollNo, text) => expect(rollText(rollNo)).toBe(text));

  test('a day heading names the weekday, and the last matching entry holds the day’s classes', () => {
    expect(dayHeading('2024-03-04')).toBe('Class(es) on 2024-03-04 (Monday)');
    // Both entries share one key on purpose, so the result shows which of them wins.
    const entries = [
      { key: '2024-03-04', classes: [{ subject: 'Old' }] },
      { key: '2024-03-04', classes: [{ subject: 'New' }] },
    ];
    expect(classesOfDay(entries, '2024-03-04')).toEqual([{ subject: 'New' }]);
    // An unlisted day and a missing list both give an empty array rather than undefined.
    expect(classesOfDay(entries, '2024-02-29')).toEqual([]);
    expect(classesOfDay(undefined, '2024-03-04')).toEqual([]);
  });
});
