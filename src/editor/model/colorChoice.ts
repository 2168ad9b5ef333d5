import { Observable, type Argb } from '../../shared';
import type { DebugLog, Preferences } from '../../platform/types';

/**
 * Colours beyond the palette: a hex field, a hue/saturation/brightness picker and the colours
 * the user chose last, kept on the device. Pure conversions, and one small store.
 */

/** `#RRGGBB` (or `RRGGBB`, or the short `#RGB`) as an opaque colour; null for anything else. */
export function parseHexColor(text: string): Argb | null {
  const match = /^\s*#?([0-9a-f]{3}|[0-9a-f]{6})\s*$/i.exec(text);
  if (!match) return null;
  let hex = match[1]!;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
}

/** The colour's `#RRGGBB`, upper case (its opacity left out). */
export function hexOfColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export interface Hsv {
  /** Degrees, 0 to 360. */
  readonly hue: number;
  /** 0 to 1. */
  readonly saturation: number;
  /** 0 to 1. */
  readonly value: number;
}

export function hsvOfColor(color: Argb): Hsv {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta + 6) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  return { hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

export function colorOfHsv({ hue, saturation, value }: Hsv): Argb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const s = Math.min(1, Math.max(0, saturation));
  const v = Math.min(1, Math.max(0, value));
  const c = v * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = v - c;
  const byte = (n: number) => Math.round((n + m) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

export const RECENT_COLORS_KEY = 'recent_text_colors';
export const RECENT_COLORS_LIMIT = 8;

/** `color` first, then the others in order, without repeats, at most `limit`. */
export function withRecentColor(recent: readonly Argb[], color: Argb, limit = RECENT_COLORS_LIMIT): Argb[] {
  const c = color >>> 0;
  return [c, ...recent.filter((r) => r !== c)].slice(0, limit);
}

/** A stored list read back: whole ARGB numbers only, anything else dropped. */
export function readRecentColors(stored: string | null): Argb[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value
      .filter((n): n is number => Number.isInteger(n) && n >= 0 && n <= 0xffffffff)
      .slice(0, RECENT_COLORS_LIMIT);
  } catch {
    return [];
  }
}

/** The colours the user chose last, on this device; the palette shows them before the fixed ones. */
export class RecentColors extends Observable {
  private list: readonly Argb[] = [];
  readonly loaded: Promise<void>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log?: DebugLog,
  ) {
    super();
    this.loaded = preferences.getString(RECENT_COLORS_KEY).then(
      (stored) => {
        this.list = readRecentColors(stored);
        this.notify();
      },
      (error: unknown) => this.log?.debug(`Error reading recent colours: ${String(error)}`),
    );
  }

  get colors(): readonly Argb[] {
    return this.list;
  }

  remember(color: Argb): void {
    this.list = withRecentColor(this.list, color);
    this.notify();
    this.preferences
      .setString(RECENT_COLORS_KEY, JSON.stringify(this.list))
      .catch((error: unknown) => this.log?.debug(`Error storing recent colours: ${String(error)}`));
  }
}
