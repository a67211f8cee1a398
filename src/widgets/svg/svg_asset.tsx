import { useEffect, useState } from 'react';
import { SvgAst, SvgXml } from 'react-native-svg';

import { afterNextPaint } from '@/utils/after_next_paint';
import { type Color } from '@/values/theme';

import { arrivedSvgText, parsedSvg, svgText } from './network_svg_cache';
import { svgAssets } from './svg_assets.generated';
import { tintSvg } from './tint_svg';

export { tintSvg };

function svgAssetXml(path: string): string | undefined {
  return Object.hasOwn(svgAssets, path) ? svgAssets[path as keyof typeof svgAssets] : undefined;
}

type SvgAssetProps = {
  /** The asset's path, e.g. "icons/random.svg". */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Tints the whole picture. */
  readonly color?: Color;
  readonly testID?: string;
};

/** One of the app's own SVG pictures; an unknown path draws nothing. */
export function SvgAsset({ path, width, height, color, testID }: SvgAssetProps) {
  const xml = svgAssetXml(path);
  if (xml === undefined) return null;
  const size = width ?? height ?? 24;
  return (
    <SvgXml
      xml={color === undefined ? xml : tintSvg(xml, color)}
      width={width ?? size}
      height={height ?? size}
      testID={testID ?? path}
    />
  );
}

type NetworkSvgProps = {
  readonly uri: string;
  readonly height: number;
  readonly color?: Color;
};

/**
 * An SVG picture from an address; nothing is drawn until it has loaded, or when it fails. Every
 * card showing the same address shares one fetch and one parse.
 */
export function NetworkSvg({ uri, height, color }: NetworkSvgProps) {
  const [loaded, setLoaded] = useState<{ readonly uri: string; readonly xml: string | undefined }>();
  const ready = arrivedSvgText(uri);
  useEffect(() => {
    if (ready !== undefined) return;
    let live = true;
    // Asked after the frame that mounts the card: a row of cards drawn together does not hold
    // its first frame back for requests whose answers come later anyway.
    const cancel = afterNextPaint(() => {
      void svgText(uri).then((xml) => {
        if (live) setLoaded({ uri, xml });
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [uri, ready]);
  // The picture of an earlier address is not shown while a new one loads.
  const xml = ready ?? (loaded?.uri === uri ? loaded.xml : undefined);
  if (xml === undefined) return null;
  const ast = parsedSvg(uri, xml, color);
  return <SvgAst ast={ast} override={{ width: height, height }} />;
}
