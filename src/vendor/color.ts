// The web's stand-in for the `color` package, which React Navigation's header and tab bar use
// to fade a tint or read its alpha. The package's converters and colour-name table are 8 KB of
// the first screen's scripts; this reads colours with the colour parser react-native-web
// already ships (`processColor`) and offers the part of the package's API those views call.
// The bundler puts it in place of `color` for the web only (metro.config.js); phones keep the package.
import { processColor } from 'react-native';

type Channels = { r: number; g: number; b: number; alpha: number };

export type ColorValue = {
  alpha(): number;
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  string(): string;
  isLight(): boolean;
  isDark(): boolean;
  /** Lowers the alpha by the given share of itself. */
  fade(ratio: number): ColorValue;
  /** Lowers the lightness (HSL) by the given share of itself. */
  darken(ratio: number): ColorValue;
};

function parse(input: string | number): Channels {
  const argb = typeof input === 'number' ? input : processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  return { alpha: ((argb >>> 24) & 255) / 255, r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255 };
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Lightness as HSL computes it, and the same colour at another lightness. */
function withLightness({ r, g, b, alpha }: Channels, change: (lightness: number) => number): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const target = clampUnit(change(lightness));
  if (max === min) return { r: target * 255, g: target * 255, b: target * 255, alpha };
  const chroma = max - min;
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const newChroma = (1 - Math.abs(2 * target - 1)) * saturation;
  // Each channel keeps its place between the lightest and darkest, scaled to the new chroma.
  const channel = (value: number) => (target + ((value - lightness) / chroma) * newChroma) * 255;
  return { r: channel(red), g: channel(green), b: channel(blue), alpha };
}

function make(channels: Channels): ColorValue {
  const { r, g, b, alpha } = channels;
  const value = {
    alpha: ((next?: number) =>
      next === undefined ? alpha : make({ ...channels, alpha: clampUnit(next) })) as ColorValue['alpha'],
    rgb: () => value,
    string: () => {
      const [red, green, blue] = [r, g, b].map((part) => Math.round(part));
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
    },
    // The YIQ brightness the package uses.
    isLight: () => (r * 2126 + g * 7152 + b * 722) / 10000 >= 128,
    isDark: () => !value.isLight(),
    fade: (ratio: number) => make({ ...channels, alpha: clampUnit(alpha - alpha * ratio) }),
    darken: (ratio: number) => make(withLightness(channels, (lightness) => lightness - lightness * ratio)),
  };
  return value;
}

export default function Color(input: string | number): ColorValue {
  return make(parse(input));
}
