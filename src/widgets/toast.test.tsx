/*
 * Checks that a message reaches the screen whether it is sent before, during or after the layer's
 * load, and that a finished toast is hidden. The queue and the `wanted` flag are module state in
 * toast.tsx and outlive each test. The first message leaves `wanted` true, so later hosts load at
 * mount, which the third test needs.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

/** Lets the host's load of the toast layer finish. */
const layerLoaded = () => act(async () => {});

// The host loads the toast library on demand; what is sent before it is in must not be lost.
describe('showToast', () => {
  it('shows a message sent before any host is mounted once one is', async () => {
    act(() => showToast('Zapisano trening'));
    render(<ToastHost />);
    await layerLoaded();
    expect(screen.getByText('Zapisano trening')).toBeTruthy();
  });

  it('shows a message sent while the host is still loading its layer', async () => {
    render(<ToastHost />);
    act(() => showToast('Brak połączenia z internetem'));
    // The synchronous `act` doesn't await the load's promise, so the text is still queued.
    expect(screen.queryByTestId('toast')).toBeNull();
    await layerLoaded();
    expect(screen.getByText('Brak połączenia z internetem')).toBeTruthy();
  });

  it('shows at once on a host that has loaded', async () => {
    render(<ToastHost />);
    await layerLoaded();
    act(() => showToast('Zapisano'));
    expect(screen.getByText('Zapisano')).toBeTruthy();
  });
});

describe('a toast that has gone', () => {
  afterEach(() => jest.useRealTimers());

  it('leaves the accessibility tree while the library keeps it mounted off screen', async () => {
    // Faked before the toast shows, so its hide timer can be run below.
    jest.useFakeTimers();
    render(<ToastHost />);
    await layerLoaded();
    act(() => showToast('Akceptacja regulaminu jest wymagana'));
    expect(screen.getByText('Akceptacja regulaminu jest wymagana')).toBeTruthy();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Hidden elements must be asked for here; the text query after it skips them.
    expect(screen.getByTestId('toast', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Akceptacja regulaminu jest wymagana')).toBeNull();
  });
});
