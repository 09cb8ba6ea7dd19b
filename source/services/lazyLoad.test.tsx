import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPart } from './lazyLoad';

const Part = forwardRef<{ hello: () => string }, { label: string }>(function Part({ label }, ref) {
  useImperativeHandle(ref, () => ({ hello: () => `hello from ${label}` }));
  return <Text>{label}</Text>;
});

/** A loader that fails `failures` times, then brings the part. */
function flakyLoader(failures: number) {
  let left = failures;
  return jest.fn(() => (left-- > 0 ? Promise.reject(new Error('Loading module part failed')) : Promise.resolve({ default: Part, Other: Part })));
}

const arrive = () => act(async () => {});

describe('a part loaded on demand', () => {
  test('a failed load leaves the rest drawn, and the next mount loads it', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyPart(load);
    render(
      <View>
        <Text>the class</Text>
        <Lazy label="floating videos" />
      </View>,
    );
    await arrive();
    expect(screen.getByText('the class')).toBeTruthy();
    expect(screen.queryByText('floating videos')).toBeNull();
    screen.unmount();

    render(<Lazy label="floating videos" />);
    await arrive();
    expect(screen.getByText('floating videos')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('once arrived, later mounts draw at once from the same fetch, the named export and a ref included', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyPart(load);
    const Other = lazyPart(load, 'Other');
    render(<Lazy label="first" />);
    await arrive();
    screen.unmount();

    const ref = React.createRef<{ hello: () => string }>();
    render(<Other label="second" ref={ref} />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(ref.current?.hello()).toBe('hello from second');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
