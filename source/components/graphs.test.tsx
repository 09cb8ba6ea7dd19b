/*
 * Pins the arithmetic behind the two charts and then what they draw from it. The label, height,
 * spacing, tooltip and angle helpers are called directly with numbers, while the rendered tests
 * cover the empty states, the press cycle and the slices that are left out.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BarGraph, axisLabels, barHeight, trailingRoom, tooltipLeft } from './BarGraph';
import { PieChart, sliceAngles } from './PieChart';

describe('BarGraph axis labels', () => {
  // The eleven labels fall from the maximum to 0 in tenths. In the rows from 10 up they are whole
  // numbers rounded up: nine tenths of 57 is 51.3 and shows 52. In the rows of 7 and below they
  // keep two decimals, so small steps stay distinct.
  test.each([
    [57, ['57', '52', '46', '40', '35', '29', '23', '18', '12', '6', '0']],
    [4, ['4.00', '3.60', '3.20', '2.80', '2.40', '2.00', '1.60', '1.20', '0.80', '0.40', '0.00']],
    [1234, ['1234', '1111', '988', '864', '741', '617', '494', '371', '247', '124', '0']],
    [10, ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']],
    [7, ['7.00', '6.30', '5.60', '4.90', '4.20', '3.50', '2.80', '2.10', '1.40', '0.70', '0.00']],
    [0, Array(11).fill('0.00')],
  ])('max %p', (max, labels) => {
    expect(axisLabels(max)).toEqual(labels);
  });

  test('every label goes through tickFormat', () => {
    expect(axisLabels(10, (l) => `${l}%`)[0]).toBe('10%');
  });

  test('the rendered axis shows the labels top to bottom', () => {
    render(<BarGraph data={[{ x: 'Mon', y: 57 }, { x: 'Tue', y: 20 }]} graphHeight={200} barColor="purple" />);
    expect(screen.getAllByTestId('barGraph.label').map((n) => n.props.children)).toEqual(axisLabels(57));
    expect(screen.getByText(' Mon ')).toBeTruthy();
  });
});

describe('BarGraph bars and states', () => {
  test('bar heights: the largest fills the area, half of it floor(h / 2), a missing y 0', () => {
    expect(barHeight(57, 201, 57)).toBe(201);
    // 28.5 of 57 is half, and half of 201 is 100.5, which is floored to 100.
    expect(barHeight(28.5, 201, 57)).toBe(100);
    expect(barHeight(undefined, 201, 57)).toBe(0);
    // A maximum of 0 must not lead to 0 / 0, which would give NaN as a height.
    expect(barHeight(0, 100, 0)).toBe(0);
    expect(barHeight(Number.NaN, 100, 5)).toBe(0);
  });

  // The counts sit on both sides of each change: 2 to 3 and 10 to 11.
  test.each([[1, 140], [2, 140], [3, 30], [10, 30], [11, 10]])('%p bars leave %p points after the last', (count, room) => {
    expect(trailingRoom(count)).toBe(room);
  });

  test('a press near the right edge places the tooltip 200 points left of it, elsewhere 100', () => {
    // 290 is close to the right edge of 390, so 290 - 200 = 90; a press at 100 takes the other
    // branch, 100 - 100 = 0.
    expect(tooltipLeft(290, 390)).toBe(90);
    expect(tooltipLeft(100, 390)).toBe(0);
  });

  test('an empty list shows the empty state whatever showNoData says', () => {
    render(<BarGraph data={[]} graphHeight={100} barColor="purple" showNoData={false} nodatasubtext="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });

  test('all zeros: empty state by default, bars of 0 and labels 0.00 with showNoData false', () => {
    // The second record has no y and counts as zero, so the list is still all zeros.
    const data = [{ x: 'a', y: 0 }, { x: 'b' }];
    const { rerender } = render(<BarGraph data={data} graphHeight={100} barColor="purple" />);
    expect(screen.getByTestId('noData')).toBeTruthy();
    rerender(<BarGraph data={data} graphHeight={100} barColor="purple" showNoData={false} />);
    expect(screen.getAllByTestId('barGraph.label').map((n) => n.props.children)).toEqual(Array(11).fill('0.00'));
  });

  test('pressing a bar hands its record to setState and shows the tooltip until release', () => {
    const setState = jest.fn();
    // The extra field shows that the caller gets its whole record back, not just x and y.
    const data = [{ x: 'a', y: 3, extra: 'kept' }];
    render(<BarGraph data={data} graphHeight={100} barColor="purple" setState={setState} TooltipComponent={<Text>tip</Text>} />);
    fireEvent(screen.getByTestId('barGraph.bar.0'), 'pressIn', { nativeEvent: { pageX: 50 } });
    expect(setState).toHaveBeenCalledWith(data[0]);
    expect(screen.getByText('tip')).toBeTruthy();
    fireEvent(screen.getByTestId('barGraph.bar.0'), 'pressOut');
    expect(screen.queryByText('tip')).toBeNull();
  });
});

describe('PieChart', () => {
  test('slices are proportional to their values', () => {
    // The values total 4, so 1 takes a quarter of the circle, π / 2, and 3 takes the remaining
    // three quarters.
    const [a, b] = sliceAngles([1, 3]);
    expect(a[1] - a[0]).toBeCloseTo(Math.PI / 2);
    expect(b[1] - b[0]).toBeCloseTo((3 * Math.PI) / 2);
  });

  test('a zero slice draws nothing; valueAccessor picks the value', () => {
    render(
      <PieChart
        data={[{ key: 'a', count: 0, svg: { fill: 'red' } }, { key: 'b', count: 5, svg: { fill: 'blue' } }]}
        valueAccessor={({ item }) => item.count}
        innerRadius="80%"
        style={{ height: 200 }}
      />,
    );
    expect(screen.queryByTestId('pieChart.slice.0')).toBeNull();
    // Slice ids follow the position in the data, so the second record stays number 1 although the
    // first is not drawn.
    expect(screen.getByTestId('pieChart.slice.1')).toBeTruthy();
  });
});
