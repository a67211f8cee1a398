/*
 * Checks the SVG pictures from three sides: the generated index against the icon files on disk,
 * the recolouring of SVG text, and the loading of pictures from an address. The loading tests
 * replace `fetch` with a mock and count its calls to prove what is shared and what is asked for
 * again. They use the same module-level caches as the components, so those are emptied after each
 * test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import { SvgAst } from 'react-native-svg';

import { requestTimeLimitMs } from '@/config/request_time_limit';

import { clearSvgCache, svgText } from './network_svg_cache';
import { NetworkSvg, SvgAsset, tintSvg } from './svg_asset';
import { svgAssets } from './svg_assets.generated';

/**
 * Three levels up from this folder is the project root.
 */
const iconsDir = path.join(__dirname, '..', '..', '..', 'assets', 'icons');

describe('the SVG index', () => {
  it('holds exactly the pictures under assets/icons (run assets/build_svg_index.js after changing them)', () => {
    const files = fs.readdirSync(iconsDir).filter((name) => name.endsWith('.svg'));
    // Rebuilds the index from disk in its own shape, with "icons/" before the file name and the
    // text trimmed, so a newline at the end of a file makes no difference.
    const onDisk = Object.fromEntries(
      files.map((name) => [`icons/${name}`, fs.readFileSync(path.join(iconsDir, name), 'utf8').trim()]),
    );
    // Fails on a missing, an extra or a changed picture alike.
    expect(svgAssets).toEqual(onDisk);
  });

  it('draws an asset by its path and nothing for an unknown one', () => {
    render(
      <>
        <SvgAsset path="icons/random.svg" />
        <SvgAsset path="icons/no_such_icon.svg" />
      </>,
    );
    // With no `testID` given, an asset uses its path as one.
    expect(screen.getByTestId('icons/random.svg')).toBeTruthy();
    expect(screen.queryByTestId('icons/no_such_icon.svg')).toBeNull();
  });
});

describe('tintSvg', () => {
  it('paints every fill and stroke in the colour, keeps "none", and gives unpainted shapes the colour', () => {
    // Covers each case once: a painted fill, a painted stroke, "none" on either, and a shape with
    // no paint, which inherits the fill added to the root.
    const xml =
      '<svg viewBox="0 0 24 24"><path d="M0 0" fill="#123456" stroke="none"/><circle stroke="#ABCDEF" fill="none"/><rect/></svg>';
    expect(tintSvg(xml, '#EE008C')).toBe(
      '<svg viewBox="0 0 24 24" fill="#EE008C"><path d="M0 0" fill="#EE008C" stroke="none"/><circle stroke="#EE008C" fill="none"/><rect/></svg>',
    );
  });

  it('leaves the root alone when it sets its own fill', () => {
    expect(tintSvg('<svg fill="none"><path stroke="#000000"/></svg>', '#FFFFFF')).toBe(
      '<svg fill="none"><path stroke="#FFFFFF"/></svg>',
    );
  });
});

describe('NetworkSvg', () => {
  // Jest's fetch never reaches the network: answer "/a.svg" at once and leave the rest pending.
  beforeEach(() => {
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input) =>
        String(input).endsWith('/a.svg')
          ? Promise.resolve(new Response('<svg viewBox="0 0 24 24"><path d="M0 0H24"/></svg>'))
          : new Promise<Response>(() => undefined),
      );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The caches outlive a test. Without this, "/a.svg" would already be there for the next one
    // and the fetch counts would be wrong.
    clearSvgCache();
  });

  it('draws nothing for a new address until its own picture has loaded', async () => {
    const view = render(<NetworkSvg uri="https://example.test/a.svg" height={25} />);
    await waitFor(() => expect(screen.UNSAFE_queryByType(SvgAst)).not.toBeNull());
    // Same component, new address: its state still holds the first picture, which must not be
    // shown for the second. That address never answers, so nothing may be drawn.
    view.rerender(<NetworkSvg uri="https://example.test/b.svg" height={25} />);
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
  });

  it('fetches and parses an address once for every card showing it, and draws it at once on a later card', async () => {
    const fetchSpy = jest.mocked(global.fetch);
    const cards = (n: number, uri = 'https://example.test/a.svg') =>
      Array.from({ length: n }, (_, i) => <NetworkSvg key={i} uri={uri} height={25} color="#EE008C" />);
    const view = render(<>{cards(3)}</>);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(SvgAst)).toHaveLength(3));
    const asts = screen.UNSAFE_queryAllByType(SvgAst).map((node) => node.props.ast as unknown);
    // The set compares by identity, so a size of 1 means all three cards hold the very same parsed
    // object, not equal copies.
    expect(new Set(asts).size).toBe(1);
    // A card mounted once the picture is in, as a list mounts rows while scrolling.
    view.rerender(<>{cards(5)}</>);
    // Deliberately without `waitFor`: the two added cards must have their picture in their first
    // render.
    expect(screen.UNSAFE_queryAllByType(SvgAst)).toHaveLength(5);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  // The one-time replies are used up in order, a 503 and then a network error; after them the
  // answer from `beforeEach` applies again.
  it('shares a fetch still in flight and forgets a failed one, so a card shown later asks again', async () => {
    const fetchSpy = jest
      .mocked(global.fetch)
      .mockResolvedValueOnce(new Response('', { status: 503 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const uri = 'https://example.test/a.svg';
    // Both calls are made before any answer, so they share the first request and both get its
    // failure.
    const [one, two] = [svgText(uri), svgText(uri)];
    await expect(one).resolves.toBeUndefined();
    await expect(two).resolves.toBeUndefined();
    await expect(svgText(uri)).resolves.toBeUndefined();
    // The third request succeeds and its text is kept, so the repeat below needs no fetch: five
    // calls to `svgText` make three requests.
    await expect(svgText(uri)).resolves.toContain('<svg');
    await expect(svgText(uri)).resolves.toContain('<svg');
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });

  it('forgets a picture that never comes at the request time limit, so a later card asks again', async () => {
    jest.useFakeTimers();
    try {
      const fetchSpy = jest.mocked(global.fetch);
      const uri = 'https://example.test/stalled.svg';
      const stalled = svgText(uri);
      // The async form also lets promise callbacks run between timers, which the time limit's
      // result needs in order to get through.
      await jest.advanceTimersByTimeAsync(requestTimeLimitMs!);
      await expect(stalled).resolves.toBeUndefined();
      void svgText(uri);
      // The second request shows that the stalled one was dropped from the cache; otherwise its
      // promise would have been returned again.
      expect(fetchSpy).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
