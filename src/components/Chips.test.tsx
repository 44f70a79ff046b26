/*
 * Tests the chip row in two halves: rendered chips for selection and presses, and offsetShowing on
 * its own for scrolling. The rendered tests pass the selection in through active and read it back
 * from colours and accessibility state. The scroll cases call the function with plain numbers, so
 * they need no measured layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Chips, offsetShowing } from './Chips';

const options = [
  { value: 'all', label: 'All' },
  { value: 'bitcoin', label: 'Bitcoin' },
  { value: 'policy', label: 'Policy' },
];

describe('Chips', () => {
  // Pairs an active value with the labels that must look selected. 'nft' matches no option and
  // undefined selects nothing, so both expect an empty list.
  it.each<[string | undefined, string[]]>([
    ['bitcoin', ['Bitcoin']],
    ['nft', []],
    [undefined, []],
  ])('with active %p selects %p', async (active, selected) => {
    await render(<Chips active={active} options={options} onChange={jest.fn()} />);
    for (const { label } of options) {
      const isSelected = selected.includes(label);
      expect(screen.getByRole('button', { name: label })).toHaveStyle({
        backgroundColor: isSelected ? colors.brandColor : colors.borderColorLighter,
      });
      expect(screen.getByText(label)).toHaveStyle({
        color: isSelected ? colors.textColorInverse : colors.textColorPrimary,
      });
      if (isSelected) expect(screen.getByRole('button', { name: label })).toBeSelected();
      else expect(screen.getByRole('button', { name: label })).not.toBeSelected();
    }
  });

  it('reports the pressed option and keeps no selection of its own', async () => {
    const onChange = jest.fn();
    await render(<Chips active="all" options={options} onChange={onChange} />);
    await fireEvent.press(screen.getByText('Policy'));
    expect(onChange).toHaveBeenCalledWith({ value: 'policy', label: 'Policy' });
    // The mock leaves active at 'all', so the press must not move the selection.
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Policy' })).not.toBeSelected();
  });
});

describe('bringing the selected chip into view', () => {
  it.each([
    // chip, viewport, offset, new offset
    [{ x: 0, width: 100 }, 412, 0, 0],
    [{ x: 300, width: 100 }, 412, 0, 0],
    // Past the right edge: just far enough to show it whole, with room after it.
    [{ x: 545, width: 70 }, 412, 0, 545 + 70 + 16 - 412],
    // Left of the shown part: back to just before it.
    [{ x: 140, width: 98 }, 412, 400, 124],
    [{ x: 8, width: 98 }, 412, 400, 0],
    // Not measured yet: nothing moves.
    [{ x: 545, width: 70 }, 0, 0, 0],
  ])('a chip %j in a row %p wide at offset %p scrolls to %p', (chip, viewport, offset, next) => {
    // The third row gives 219: the chip ends at 615, plus 16 of room, less 412. In the fifth, 8 -
    // 16 is negative and is held at 0.
    expect(offsetShowing(chip, viewport, offset)).toBe(next);
  });
});
