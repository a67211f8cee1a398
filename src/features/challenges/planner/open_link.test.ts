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
