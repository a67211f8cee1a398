// Stands in for the `color` package where @react-navigation's stack and elements ask for it in the
// web build. They read a color's alpha and lightness, and a faded, darkened or see-through copy as
// a CSS string; the package brings its parser, its converters between every color model and the
// named-color table (about 21 kB) onto the first page. Here the browser build's own parser reads
// the color (react-native-web's processColor, which the styles use anyway) and the answers are the
// package's own: the same arithmetic, the same strings (a color given as hsl() is answered as
// rgb(), the same color).
import { processColor } from 'react-native';

const clamp = (value, low, high) => Math.max(low, Math.min(high, value));
const roundTo = (places) => (value) => Number(value.toFixed(places));

// The alpha a functional notation writes (`rgba(…, 0.3)`, `hsl(… / 30%)`): the package keeps it as
// written, and the browser build's parser in 1/255 steps.
const WRITTEN_ALPHA = /[,/]\s*([\d.]+)(%?)\s*\)\s*$/;

function parse(value) {
  // A number is 0xRRGGBB to the package.
  if (typeof value === 'number') return [[(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1];
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (argb == null) throw new Error(`Unable to parse color from string: ${value}`);
  const written = /^\s*(rgb|hsl)a?\(/i.test(value) ? WRITTEN_ALPHA.exec(value) : null;
  const alpha = written ? Number(written[1]) / (written[2] ? 100 : 1) : ((argb >>> 24) & 0xff) / 255;
  return [[(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha];
}

// The package wraps a hue into [0, 360) each time it makes an hsl color, its rounded copies too.
const wrapped = (hue) => ((hue % 360) + 360) % 360;

/** rgb (0-255) to hsl (degrees, percent), as the package converts. */
function hslOf([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

class StandInColor {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels;
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new StandInColor(this.model, this.color, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark() {
    if (this.model !== 'rgb') throw new Error('The color stand-in reads lightness of rgb colors only');
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    if (this.model !== 'rgb') throw new Error('The color stand-in darkens rgb colors only');
    const [h, s, l] = hslOf(this.color);
    return new StandInColor('hsl', [wrapped(h), clamp(s, 0, 100), clamp(l - l * ratio, 0, 100)], this.valpha);
  }

  string() {
    const [a, b, c] = this.color.map(roundTo(1));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const hue = wrapped(a);
      return opaque ? `hsl(${hue}, ${b}%, ${c}%)` : `hsla(${hue}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  const [rgb, alpha] = parse(value);
  return new StandInColor('rgb', rgb, alpha);
}
