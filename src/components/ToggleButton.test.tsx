/*
 * Renders the row without `onLearnMore`, then rerenders it with one, and checks that a button role
 * is found only in the second case and that pressing it calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleButton } from './ToggleButton';

describe('ToggleButton', () => {
  it('makes the text a learn-more control only when asked to', async () => {
    const onLearnMore = jest.fn();
    const view = await render(
      <ToggleButton text="Price alerts" value={false} onValueChange={jest.fn()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    await view.rerender(
      <ToggleButton
        text="Price alerts"
        value={false}
        onValueChange={jest.fn()}
        onLearnMore={onLearnMore}
      />,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onLearnMore).toHaveBeenCalledTimes(1);
  });
});
