/** @jest-environment node */
import axios, { isAxiosError } from 'axios';

import { VimeoVideoConfig } from './models/video/vimeo_video_config';
import { json, startLoopback } from './testing/loopback_server';
import { VimeoServiceImpl } from './vimeo_service';

/**
 * Both servers give this same answer, so only their `seen` lists tell which of them was asked.
 */
const config = {
  request: {
    files: {
      progressive: [
        {
          width: 320,
          height: 180,
          mime: 'video/webm',
          fps: 25,
          url: 'https://v.test/180.webm',
          quality: '180p',
        },
      ],
      dash: { cdns: {} },
    },
  },
  video: { id: 123456 },
};

describe('VimeoService', () => {
  let backend: Awaited<ReturnType<typeof startLoopback>>;
  let host: Awaited<ReturnType<typeof startLoopback>>;

  beforeAll(async () => {
    backend = await startLoopback(() => json(config));
    host = await startLoopback(() => json(config));
  });
  afterAll(async () => {
    await backend.close();
    await host.close();
  });
  beforeEach(() => {
    // Emptied in place, because the server keeps pushing to this same array.
    backend.seen.length = 0;
    host.seen.length = 0;
  });

  /** A client on the backend's address, as the factory builds it, but without the token. */
  const client = () => axios.create({ baseURL: `${backend.origin}/` });

  it('asks the video host, not the backend, with the "Referer" and no token', async () => {
    // The base has a path of its own, so the expected "/player/video/123456/config" also shows
    // that this prefix is kept.
    const service = new VimeoServiceImpl(client(), `${host.origin}/player/`, 'https://korvela.pl/');
    const result = await service.getVideoConfig('123456');

    expect(result).toBeInstanceOf(VimeoVideoConfig);
    expect(result.request.files.progressive.map((p) => p.quality)).toEqual(['180p']);
    expect(backend.seen).toHaveLength(0);
    expect(host.seen).toHaveLength(1);
    const [seen] = host.seen;
    expect(seen?.method).toBe('GET');
    expect(seen?.path).toBe('/player/video/123456/config');
    expect(seen?.headers.referer).toBe('https://korvela.pl/');
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.body).toBe('');
  });

  it('sends no "Referer" of its own where the platform refuses it', async () => {
    await new VimeoServiceImpl(client(), `${host.origin}/`, null).getVideoConfig('1');
    // Node adds no such header by itself, so its absence shows that the service set none.
    expect(host.seen[0]?.headers.referer).toBeUndefined();
  });

  it("uses the client's base address only when it has none of its own", async () => {
    await new VimeoServiceImpl(client(), '', null).getVideoConfig('7');
    expect(backend.seen.map((s) => s.path)).toEqual(['/video/7/config']);
  });

  it('keeps an id taken from a video address inside its path piece', async () => {
    // The "?", "=" and "/" must arrive as %3F, %3D and %2F. Left as they are, "?" would start a
    // query and "/../" would climb out of the path piece.
    await new VimeoServiceImpl(client(), `${host.origin}/`, null).getVideoConfig('987?h=abc/../x');
    expect(host.seen[0]?.path).toBe('/video/987%3Fh%3Dabc%2F..%2Fx/config');
    expect(host.seen[0]?.rawQuery).toBe('');
  });

  it('fails as the HTTP client when the answer is not a JSON object', async () => {
    // The status is 200, so the failure has to come from the body being HTML.
    const text = await startLoopback(() => ({ contentType: 'text/html', body: '<html></html>' }));
    const failure = await new VimeoServiceImpl(client(), `${text.origin}/`, null)
      .getVideoConfig('1')
      .catch((e: unknown) => e);
    // Closed before the expectation, so a failing check leaves no server listening.
    await text.close();
    expect(isAxiosError(failure)).toBe(true);
  });
});
