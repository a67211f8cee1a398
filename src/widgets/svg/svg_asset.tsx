import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { type Color } from '@/values/theme';

import { svgAssets } from './svg_assets.generated';

/**
 * The picture in one colour, as a source-in colour filter paints it: every painted fill and
 * stroke takes `color`; "none" stays unpainted, and shapes without a fill of their own inherit it.
 */
export function tintSvg(xml: string, color: Color): string {
  const painted = xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
  return painted.replace(/<svg\b([^>]*)>/, (tag: string, attributes: string) =>
    /\bfill="/.test(attributes) ? tag : `<svg${attributes} fill="${color}">`,
  );
}

export function svgAssetXml(path: string): string | undefined {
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

/** An SVG picture from an address; nothing is drawn until it has loaded, or when it fails. */
export function NetworkSvg({ uri, height, color }: NetworkSvgProps) {
  const [loaded, setLoaded] = useState<{ readonly uri: string; readonly xml: string | undefined }>();
  useEffect(() => {
    let live = true;
    fetch(uri)
      .then((response) => (response.ok ? response.text() : undefined))
      .then((text) => {
        if (live) setLoaded({ uri, xml: text });
      })
      .catch(() => {
        if (live) setLoaded({ uri, xml: undefined });
      });
    return () => {
      live = false;
    };
  }, [uri]);
  // The picture of an earlier address is not shown while a new one loads.
  const xml = loaded?.uri === uri ? loaded.xml : undefined;
  if (xml === undefined) return null;
  return <SvgXml xml={color === undefined ? xml : tintSvg(xml, color)} height={height} width={height} />;
}
