import {
  DEFAULT_DIALECT,
  Observable,
  dialectFromText,
  dialectText,
  enumText,
  type ArabicDialectType,
} from '../shared';
import type { DebugLog, Preferences } from '../platform/types';
import { TextLayer, type Offset, type TextLayerValues } from './TextLayer';

export const BACKGROUND_TYPES = ['color_gradient', 'pattern'] as const;
export type BackgroundType = (typeof BACKGROUND_TYPES)[number];

export function backgroundTypeText(type: BackgroundType): string {
  return enumText('BackgroundType', type);
}

export const PREFERRED_DIALECT_KEY = 'preferred_dialect';

let sharedDefaultLayer: TextLayer | null = null;

/**
 * The one shared default layer. The initial list and every reset put this same instance back, and
 * the no-selection fallbacks read it, so edits to the first layer persist across editor visits.
 */
export function defaultLayer(): TextLayer {
  sharedDefaultLayer ??= new TextLayer();
  return sharedDefaultLayer;
}

/** Only for tests that need a fresh process-wide default layer. */
export function resetDefaultLayerForTests(): void {
  sharedDefaultLayer = null;
}

export type LayerChange = (layer: TextLayer) => void;

export interface EditorStateDeps {
  readonly preferences: Preferences;
  readonly log?: DebugLog;
}

/** The composition and the editor-wide settings; one instance for the app's life. */
export class EditorState extends Observable {
  layers: TextLayer[] = [defaultLayer()];
  selectedIndex: number | null = 0;
  colorPaletteShown = true;
  stylePanelShown = false;
  textColorChosen = false;
  fontChosen = false;
  backgroundType: BackgroundType | null = null;
  preferredDialect: ArabicDialectType = DEFAULT_DIALECT;
  arabicKeyboardShown = false;
  transliterationEnabled = true;

  /** Settles once the stored dialect has been read (or the read failed). */
  readonly dialectLoaded: Promise<void>;
  /** Set by a choice made while the stored value was still being read; the choice wins. */
  private dialectChosenDuringLoad = false;

  constructor(private readonly deps: EditorStateDeps) {
    super();
    this.dialectLoaded = this.loadPreferredDialect();
  }

  /** The selected layer, or undefined when `selectedIndex` is none or outside the list. */
  get selectedLayer(): TextLayer | undefined {
    const i = this.selectedIndex;
    return i === null ? undefined : this.layers[i];
  }

  /** The selected layer, or `defaultLayer` when nothing is selected. */
  get selectedOrDefault(): TextLayer {
    return this.selectedLayer ?? defaultLayer();
  }

  updateSelected(change: LayerChange): void {
    const layer = this.selectedLayer;
    if (!layer) return;
    change(layer);
    this.notify();
  }

  selectLayer(index: number): void {
    if (!this.isValidIndex(index)) return;
    this.selectedIndex = index;
    this.notify();
  }

  clearSelection(): void {
    this.selectedIndex = null;
    this.notify();
  }

  addLayer(): void {
    const from = this.selectedLayer;
    const values: Partial<TextLayerValues> = {
      text: 'نص جديد',
      fontSize: 35.0,
      position: { dx: 100.0, dy: 100.0 },
      ...(from
        ? {
            fontFamily: from.fontFamily,
            fontWeight: from.fontWeight,
            textColor: from.textColor,
            highlight: from.highlight,
            textAlign: from.textAlign,
          }
        : {
            fontFamily: 'BArabicStyle',
            fontWeight: 400,
            textColor: 0xffffffff,
            highlight: 'strong',
            textAlign: 'right',
          }),
    };
    this.layers.push(new TextLayer(values));
    this.selectedIndex = this.layers.length - 1;
    this.notify();
  }

  /** Leaves `selectedIndex` alone: it then names the layer that moved up, or nothing. */
  removeLayer(index: number): void {
    if (!this.isValidIndex(index)) return;
    this.layers.splice(index, 1);
    this.notify();
  }

  moveLayer(index: number, position: Offset): void {
    const layer = this.layerAt(index);
    if (!layer) return;
    layer.setPosition(position);
    this.notify();
  }

  updateLayer(index: number, change: LayerChange): void {
    const layer = this.layerAt(index);
    if (!layer) return;
    change(layer);
    this.notify();
  }

  async setPreferredDialect(dialect: ArabicDialectType): Promise<void> {
    this.preferredDialect = dialect;
    this.dialectChosenDuringLoad = true;
    try {
      await this.deps.preferences.setString(PREFERRED_DIALECT_KEY, dialectText(dialect));
    } catch (error) {
      this.deps.log?.debug(`Error storing preferred dialect: ${String(error)}`);
    }
    this.notify();
  }

  private async loadPreferredDialect(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.deps.preferences.getString(PREFERRED_DIALECT_KEY);
    } catch (error) {
      this.deps.log?.debug(`Error reading preferred dialect: ${String(error)}`);
      return;
    }
    if (stored === null || this.dialectChosenDuringLoad) return;
    this.preferredDialect = dialectFromText(stored);
    this.notify();
  }

  setArabicKeyboardShown(shown: boolean): void {
    this.arabicKeyboardShown = shown;
    this.notify();
  }

  setTransliterationEnabled(enabled: boolean): void {
    this.transliterationEnabled = enabled;
    this.notify();
  }

  resetEditor(): void {
    this.layers = [defaultLayer()];
    this.selectedIndex = 0;
    this.colorPaletteShown = true;
    this.stylePanelShown = false;
    this.textColorChosen = false;
    this.fontChosen = false;
    this.notify();
  }

  /** Announces a change made by plain field writes or directly on a layer. */
  announce(): void {
    this.notify();
  }

  private isValidIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.layers.length;
  }

  private layerAt(index: number): TextLayer | undefined {
    return this.isValidIndex(index) ? this.layers[index] : undefined;
  }
}
