import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';

import { SignedOutGuard } from './signed_out_guard';

function withStore(entries: Record<string, string>) {
  getIt.reset();
  getIt.registerSingleton(
    LocalSecureStorage,
    new LocalSecureStorageImpl(memorySecureStore(entries), new LocalPushService()),
  );
}

function mount(check: boolean) {
  const onSignedOut = jest.fn();
  render(
    <SignedOutGuard check={check} onSignedOut={onSignedOut} testID="checking">
      <Text>signed-in page</Text>
    </SignedOutGuard>,
  );
  return onSignedOut;
}

afterEach(() => getIt.reset());

describe('SignedOutGuard', () => {
  it.each([
    ['no stored token', {}],
    ['an empty token', { tokenKey: '' }],
  ])('never draws the page with %s and sends the user to the start', async (_label, entries) => {
    withStore(entries);
    const onSignedOut = mount(true);
    await waitFor(() => expect(onSignedOut).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('signed-in page')).toBeNull();
    expect(screen.getByTestId('checking')).toBeTruthy();
  });

  it('draws the page once a stored token is found', async () => {
    withStore({ tokenKey: 'access-1' });
    const onSignedOut = mount(true);
    expect(await screen.findByText('signed-in page')).toBeTruthy();
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it('draws a page the app opened itself at once, without asking the store', () => {
    getIt.reset();
    const onSignedOut = mount(false);
    expect(screen.getByText('signed-in page')).toBeTruthy();
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});
