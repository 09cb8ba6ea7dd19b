/*
 * Renders the title row in a fresh store and presses its search icon in both layouts, with the
 * field open and without it. The first render and each rerender are wrapped in a store provider.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, userEvent } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { MarketHeader } from './MarketHeader';

// The drawer button beside the field reads the store.
const inStore = (element: React.ReactElement) => <Provider store={createAppStore()}>{element}</Provider>;
/**
 * Wraps only the first render; rerender replaces the whole element, so the tests call inStore
 * again for it.
 */
const mount = (element: React.ReactElement) => render(inStore(element));

describe('the marketplace title row', () => {
  test('an open field that searches as it is typed in shows its icon disabled; one with a search action runs it', async () => {
    // No onSearch here, which is what makes the row disable its icon.
    const field = { text: 'alg', onChange: jest.fn(), onBack: jest.fn() };
    const { rerender } = mount(<MarketHeader title="orvan" search={field} />);
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    const onSearch = jest.fn();
    rerender(inStore(<MarketHeader title="orvan" search={{ ...field, onSearch }} />));
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
    await userEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  test('without a field the search icon opens one, unless disabled', async () => {
    const open = jest.fn();
    const { rerender } = mount(<MarketHeader title="orvan" onSearchIcon={open} />);
    await userEvent.press(screen.getByTestId('marketplace.header.searchIcon'));
    expect(open).toHaveBeenCalledTimes(1);
    // The handler is still passed, so the disabled state can come only from searchIconDisabled.
    rerender(inStore(<MarketHeader title="orvan" onSearchIcon={open} searchIconDisabled />));
    expect(screen.getByTestId('marketplace.header.searchIcon')).toBeDisabled();
  });
});
