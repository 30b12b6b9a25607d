/*
 * Exercises the payment cards, the purchase list and the history screen at the level of what the
 * user sees. The list renders alone, while the other two go through the shared account stack,
 * whose marker routes reveal where a press leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApplicationProvider } from '@/theme/kit/ApplicationProvider';
import { palette } from '@/theme/palette';

import { HistoryList } from '../HistoryList';
import { HistoryScreen } from '../HistoryScreen';
import { PaymentMethods } from '../PaymentMethods';
import { fakeApi } from './fakeApi';
import { renderAccount } from './renderAccount';

describe('purchases', () => {
  it('PaymentMethods moves the highlight from the first card to the tapped one', () => {
    renderAccount('PaymentMethods', () => (
      <ApplicationProvider theme={palette}>
        <PaymentMethods />
      </ApplicationProvider>
    ));
    // A menu item carries no selected state: the highlight is its drawn background.
    const highlighted = () =>
      screen
        .getAllByRole('menuitem')
        .map(
          (card) =>
            StyleSheet.flatten(card.props.style)?.backgroundColor === palette['color-primary-100'],
        );
    // One boolean per card in drawn order: the first starts highlighted, and pressing index 2 must
    // clear it as well as light the third.
    expect(highlighted()).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getAllByRole('menuitem')[2]);
    expect(highlighted()).toEqual([false, false, true, false, false]);
  });

  it('HistoryList shows each price right after "$", as given', () => {
    render(
      <HistoryList
        history={[
          { title: 'Programa', price: 1499.5, date: '2026-03-02' },
          { title: 'Plan', price: '12000', date: 'ayer' },
        ]}
      />,
    );
    // The price is printed without formatting: 1499.5 gains no trailing zero and '12000' no
    // thousands separator.
    expect(screen.getByText('$1499.5')).toBeTruthy();
    expect(screen.getByText('$12000')).toBeTruthy();
    expect(screen.getByText('ayer')).toBeTruthy();
  });

  it('HistoryScreen asks for the catalogue, then ends on the empty view that leads to the store', async () => {
    // This catalogue entry has a title and price like a purchase, so the later check proves it
    // isn't listed as one.
    const api = fakeApi({ 'GET /programs': { data: [{ title: 'No es una compra', price: 1 }] } });
    renderAccount('HistoryScreen', HistoryScreen);
    fireEvent.press(await screen.findByText('Ir a tienda'));
    expect(screen.queryByText('No es una compra')).toBeNull();
    expect(await screen.findByText('route Tabs {"screen":"Store"}')).toBeTruthy();
    expect(api.sent.map((r) => r.path)).toEqual(['/programs']);
    // No hook restores the fake in this suite, so the test does it after its last check of the
    // sent requests.
    api.restore();
  });
});
