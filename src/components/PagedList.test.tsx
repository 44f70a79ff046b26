/*
 * Checks that the list asks for no rows beyond the screen until the reader first interacts with
 * it, by reading the draw distance handed to the list library.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './PagedList';

const rows = Array.from({ length: 30 }, (_, i) => `row ${i}`);

function renderList() {
  render(
    <PagedList
      testID="list"
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
    />,
  );
  // Returns a getter rather than a value, so a call after the interaction reads the props of the
  // latest draw.
  return () => screen.UNSAFE_getByType(FlashList).props.drawDistance as number;
}

const scroll = {
  nativeEvent: {
    contentOffset: { x: 0, y: 40 },
    contentSize: { width: 400, height: 1200 },
    layoutMeasurement: { width: 400, height: 800 },
  },
};

describe('PagedList', () => {
  it.each([
    ['a scroll', () => fireEvent.scroll(screen.getByTestId('list'), scroll)],
    ['a touch', () => fireEvent(screen.getByTestId('list'), 'touchStart')],
    ['a pointer press', () => fireEvent(screen.getByTestId('list'), 'pointerDown')],
  ])('draws only the rows on screen until %s, then draws ahead', (_name, engage) => {
    const drawDistance = renderList();
    expect(drawDistance()).toBe(0);
    act(() => {
      engage();
    });
    // Matches `DRAW_DISTANCE` in PagedList.tsx, which is not exported; change both together.
    expect(drawDistance()).toBe(250);
  });
});
