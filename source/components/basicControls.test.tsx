/*
 * Checks the small display components by rendering each one alone and reading the text, image
 * source and flattened style found under its testIDs. Avatar and SubIcon are checked for their
 * initial and colour, NoData and Empty for their texts, pictures and layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AvatarColor } from '../services/colors';
import { Avatar } from './Avatar';
import { Empty } from './Empty';
import { NoData } from './NoData';
import { SubIcon } from './SubIcon';
import { KitColor } from './kitColors';

/**
 * Style props may be nested arrays; flattening gives one object in which the later entries have
 * won.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Avatar', () => {
  // The initial keeps its case and its accent, and an empty or missing name gives an empty string
  // instead of a crash.
  test.each([
    ['rahul', 'r'],
    ['Ümit', 'Ü'],
    ['', ''],
    [undefined, ''],
  ])('without a picture, %p shows %p on an avatar colour', (name, initial) => {
    render(<Avatar name={name} />);
    expect(screen.getByTestId('avatar.initial').props.children).toBe(initial);
    // Accepts any colour of the palette, so the test does not fix which name gets which colour.
    expect(Object.values(AvatarColor)).toContain(styleOf('avatar').backgroundColor);
  });

  test('with a picture: a 45-point round picture and no initial', () => {
    render(<Avatar imageUri="https://example.test/a.png" name="Rahul" />);
    expect(screen.queryByTestId('avatar.initial')).toBeNull();
    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri: 'https://example.test/a.png' });
    expect(styleOf('avatar.image')).toMatchObject({ width: 45, height: 45 });
  });
});

// Unlike Avatar, the colour here is one exact value, whatever the name.
test('SubIcon paints the initial on its fixed colour', () => {
  render(<SubIcon name="maths" />);
  expect(screen.getByTestId('subIcon.initial').props.children).toBe('m');
  expect(styleOf('subIcon').backgroundColor).toBe(KitColor.subIconFill);
});

describe('NoData', () => {
  test('with only subtext keeps the default picture and title', () => {
    render(<NoData subtext="Nothing here" />);
    expect(screen.getByTestId('noData.title')).toHaveTextContent('No data!');
    expect(screen.getByTestId('noData.subtext')).toHaveTextContent('Nothing here');
    // toBe works because requiring the same image twice gives the same module value.
    expect(screen.getByTestId('noData.image').props.source).toBe(require('./images/ill-no-data.png'));
  });

  test('defaults', () => {
    render(<NoData />);
    expect(screen.getByTestId('noData.subtext')).toHaveTextContent(
      'There are no data to show yet. Please check back later.',
    );
  });
});

// A scaleY of -1 mirrors the block top to bottom; without translate there must be no transform at
// all, hence undefined and not an empty list.
describe('Empty', () => {
  test.each([
    [false, undefined],
    [true, [{ scaleY: -1 }]],
  ])('translate %s flips the block %j', (translate, transform) => {
    render(<Empty text="No classes" translate={translate} img={require('./images/ill-no-data.png')} />);
    expect(screen.getByTestId('empty.text')).toHaveTextContent('No classes');
    expect(styleOf('empty').transform).toEqual(transform);
    expect(styleOf('empty.image')).toMatchObject({ width: 400, height: 400 });
  });
});
