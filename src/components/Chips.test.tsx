import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Chips } from './Chips';

const options = [
  { value: 'all', label: 'All' },
  { value: 'bitcoin', label: 'Bitcoin' },
  { value: 'policy', label: 'Policy' },
];

describe('Chips', () => {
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
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Policy' })).not.toBeSelected();
  });
});
