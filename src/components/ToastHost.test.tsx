/*
 * Takes the toast queue through a host's life: a toast requested before any host exists, one sent
 * straight through, and one held after unmounting until a new host is drawn.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from './ToastHost';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
  BaseToast: () => null,
}));

const failed = { type: 'danger', text1: 'Could not save' } as const;
const copied = { type: 'success', text1: 'Link copied' } as const;

describe('ToastHost', () => {
  it('shows a toast asked for before its code arrived, then the next ones at once', async () => {
    showToast(failed);
    const host = render(<ToastHost />);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(failed));

    act(() => showToast(copied));
    expect(Toast.show).toHaveBeenLastCalledWith(copied);
    expect(Toast.show).toHaveBeenCalledTimes(2);

    // Without a host the toast waits for the next one to be drawn.
    host.unmount();
    // Unmounting reset `hostDrawn`, so this toast is queued although the toast code is already
    // loaded, and the call count stays at 2.
    showToast(failed);
    expect(Toast.show).toHaveBeenCalledTimes(2);
    render(<ToastHost />);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(3));
  });
});
