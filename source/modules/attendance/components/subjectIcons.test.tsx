/*
 * Checks how subject icons are drawn on the subject card and the class report: SVG files are
 * fetched and drawn as vectors, bitmaps go through the image view, and a missing or failed icon
 * gives way to a letter badge. Network replies are faked by spying on fetch.
 */
import React from 'react';
import { Image } from 'react-native';
import { Rect } from 'react-native-svg';
import { act, render, screen } from '@testing-library/react-native';
import Config from '../../../services/config';
import { ClassReport } from './ClassReport';
import { SubjectCards } from './SubjectCards';

/**
 * Holds a rect so that the test can look for a drawn Rect.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#594099"/></svg>';

// Subject icons are SVG files: the phones' image view draws them as nothing.
describe('attendance subject icons', () => {
  // Puts the real fetch back, so no faked reply reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, React.ReactElement, string]>([
    ['a subject card', <SubjectCards subname="Maths" img="subjects/maths.svg" perc={80} testID="card" />, 'card.icon'],
    ['a class report', <ClassReport data={{ subject: 'Maths', icon: 'subjects/maths.svg' }} isOwn testID="report" />, 'report.icon'],
  ])('%s draws an SVG icon as vectors, not through the image view', async (_name, element, iconId) => {
    const fetched = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(SVG, { status: 200 }));
    render(element);
    // Gives the faked reply time to settle and the component to redraw before the checks.
    await act(async () => undefined);
    expect(fetched).toHaveBeenCalledWith(`${Config.IMG_URL}/subjects/maths.svg`);
    const icon = screen.getByTestId(iconId);
    expect(icon.findAllByType(Image)).toHaveLength(0);
    expect(icon.findAllByType(Rect as any).length).toBeGreaterThan(0);
  });

  test.each<[string, string | null]>([
    ['no icon', null],
    ['an icon that cannot be fetched', 'gone.svg'],
  ])('with %s a subject card shows its letter badge', async (_name, img) => {
    // fetch resolves on a 404 rather than rejecting, so the fallback has to come from the reply's
    // status or content.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    render(<SubjectCards subname="Physics" img={img} perc={50} testID="card" />);
    await act(async () => undefined);
    expect(screen.getByTestId('attendance.subIcon')).toHaveTextContent('P');
  });

  test('a bitmap icon keeps the image view', () => {
    render(<SubjectCards subname="Maths" img="subjects/maths.png" perc={80} testID="card" />);
    expect(screen.getByTestId('card.icon').props.source).toEqual({ uri: `${Config.IMG_URL}/subjects/maths.png` });
  });
});
