/**
 * The part of the `color` package that React Navigation's views call, for the browser's start
 * (metro.config.js resolves their `color` imports here on the web): with its conversion tables
 * and colour names the package is about 7 KB compressed of the first bundle, for a few tints.
 *
 * The same results as `color` 4 for what those views do: parse a CSS colour; `alpha`, `fade`,
 * `darken`, `mix`, `isDark` / `isLight`, `rgb()`, `string()` and `hex()` (navigationColor.test.ts
 * holds it to the package). Colour names and `hsl()` / `hwb()` texts are read by the browser
 * itself and kept as RGB.
 */

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

let canvas: CanvasRenderingContext2D | null | undefined;

/** Any other CSS colour, as the browser reads it (it answers "#rrggbb" or "rgba(…)"). */
function browserRgba(text: string): number[] | null {
  if (canvas === undefined) {
    canvas =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!canvas) return null;
  // An unreadable colour leaves the previous one: two different ones tell it apart.
  canvas.fillStyle = '#000';
  canvas.fillStyle = text;
  const first = String(canvas.fillStyle);
  canvas.fillStyle = '#fff';
  canvas.fillStyle = text;
  if (String(canvas.fillStyle) !== first) return null;
  return parseRgba(first, false);
}

function parseRgba(text: string, askBrowser = true): number[] | null {
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const hex = match[1];
    const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [...rgb, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = text.match(SHORT_HEX))) {
    const hex = match[1];
    const rgb = [0, 1, 2].map((at) => parseInt(hex[at] + hex[at], 16));
    return [...rgb, hex[3] ? parseInt(hex[3] + hex[3], 16) / 255 : 1];
  }
  if ((match = text.match(RGBA))) {
    return [1, 2, 3].map((at) => parseInt(match![at], 10)).concat(alphaOf(match[4], match[5]));
  }
  if ((match = text.match(PERCENT))) {
    const rgb = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    return [...rgb, alphaOf(match[4], match[5])];
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  return askBrowser ? browserRgba(text) : null;
}

function rgbToHsl([red, green, blue]: number[]): number[] {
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
  let s = 0;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const limit: Record<Model, (channels: number[]) => number[]> = {
  rgb: (channels) => channels.map((value) => clamp(value, 255)),
  hsl: ([h, s, l]) => [((h % 360) + 360) % 360, clamp(s, 100), clamp(l, 100)],
};

const hexPair = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

export class NavigationColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(channels: number[], model: Model, alpha: number) {
    this.model = model;
    this.color = limit[model](channels);
    this.valpha = clamp(alpha, 1);
  }

  rgb(): NavigationColor {
    if (this.model === 'rgb') return this;
    return new NavigationColor(hslToRgb(this.color), 'rgb', this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.color, this.model, value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const hsl = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    // As the package does: the lightness changed after its limits were applied.
    const darker = new NavigationColor(hsl, 'hsl', this.valpha);
    darker.color[2] -= darker.color[2] * ratio;
    return darker;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      'rgb',
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  string(places = 1): string {
    // Rounded, then limited again, as the package's rounding makes a new colour.
    const [x, y, z] = limit[this.model](this.color.map((value) => roundTo(value, places)));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    return (
      '#' +
      this.rgb()
        .color.map((value) => hexPair(roundTo(value, 0)))
        .join('')
    );
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)` or `Color(color)`, as the package is called. */
export default function Color(from: string | NavigationColor): NavigationColor {
  if (from instanceof NavigationColor)
    return new NavigationColor(from.color, from.model, from.valpha);
  const rgba = parseRgba(from);
  if (!rgba) throw new Error('Unable to parse color from string: ' + from);
  return new NavigationColor(rgba.slice(0, 3), 'rgb', rgba[3]);
}
