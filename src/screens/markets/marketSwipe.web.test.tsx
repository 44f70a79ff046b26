import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { type MarketRowSwipeProps } from './MarketRowSwipe';
import { provideMarketSwipe, RowSwipe } from './marketSwipe.web';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

const token = { iso: 'BTC' };

let net: FakeNetwork;
beforeEach(() => {
  net = fakeNetwork([]);
});
afterEach(() => net.restore());

// The browser side: a row first draws without its swipe, which comes in once its code is loaded;
// a list that provides the swipe has it from its first row.
describe('the web side of the row swipe', () => {
  it('draws the row without the swipe first and takes it when its code is in', async () => {
    await renderWithClient(
      <RowSwipe item={token}>
        <Text>row</Text>
      </RowSwipe>,
    );
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByTestId('saving_market_BTC')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('saving_market_BTC')).toBeTruthy());
    expect(screen.getByText('row')).toBeTruthy();
  });

  it('draws a provided swipe from the first row', async () => {
    const Provided = ({ children }: MarketRowSwipeProps) => <Text>provided {children}</Text>;
    provideMarketSwipe(Provided);
    await renderWithClient(
      <RowSwipe item={token}>
        <Text>row</Text>
      </RowSwipe>,
    );
    expect(screen.getByText(/^provided/)).toBeTruthy();
  });
});
