// Checks which addresses openChallengeLink passes on, and that its default opener is
// Linking.openURL called as a method. The table injects its own opener and records what arrives,
// while the last test spies on the real object. The toast is mocked, so its calls can be counted.
jest.mock('@/widgets/toast', () => ({ showToast: jest.fn() }));

import { Linking } from 'react-native';

import { showToast } from '@/widgets/toast';

import { openChallengeLink } from './open_link';

describe('openChallengeLink', () => {
  it.each([
    ['https://korvela.pl/dieta.pdf', true],
    ['http://127.0.0.1:8081/media/audio/start.wav', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is handed to the platform: %s', async (address, opened) => {
    const seen: string[] = [];
    await openChallengeLink(address, async (url) => void seen.push(url));
    expect(seen).toEqual(opened ? [address] : []);
  });
});

it('hands the address to the platform’s own opener, which needs to be called on itself', async () => {
  const seen: string[] = [];
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(function (this: unknown, url: string) {
    // A bare reference to openURL would lose `this`; rejecting here makes such a call fail the
    // test.
    if (this !== Linking) return Promise.reject(new Error('called unbound'));
    seen.push(url);
    return Promise.resolve();
  });
  // Refused addresses in the table may have left calls on the shared mock.
  jest.mocked(showToast).mockClear();
  try {
    await openChallengeLink('http://127.0.0.1:8081/media/audio/start.wav');
    expect(seen).toEqual(['http://127.0.0.1:8081/media/audio/start.wav']);
    expect(showToast).not.toHaveBeenCalled();
  } finally {
    openURL.mockRestore();
  }
});
