// Loaded with the home screen's first paint: the presets and the chooser sheet. The creator and
// the editor they lead to load when opened (or when the home screen is idle).
import { memo, useEffect, useState } from 'react';
import {
  decoratedPatternPresets,
  gradientPresets,
  linePatternPresets,
  type PatternPreset,
} from '../../backgrounds';
import { BackgroundChooserSheet, BackgroundTile, loadCustomBackgroundCreator } from '../../backgrounds/ui';
import { prefetchTextEntryController } from '../../arabic_input';
import { prefetchFontNameFaces } from '../../fonts';
import { useFrameTurn } from '../../shell/useFrameTurn';
import { whenIdle } from '../../shell/whenIdle';
import { editorPageModule } from '../editorPageModule';
import { homeMenuModule, pictureMessageModule } from './homeParts';

/**
 * Once the tiles are up and the page is idle, fetch what a tap leads to, so the creator, the
 * editor and the home screen's dialogs open without waiting for the network. Each step fetches
 * and evaluates its files in an idle moment of its own, the editor's largest parts first: the
 * editor's whole graph at once (over 300 kB) was a single long task in the start's first seconds.
 */
const PREFETCH_STEPS: readonly (() => Promise<unknown>)[] = [
  prefetchFontNameFaces,
  prefetchTextEntryController,
  () => editorPageModule.load(),
  loadCustomBackgroundCreator,
  () => pictureMessageModule.load(),
  () => homeMenuModule.load(),
];
const PREFETCH_TIMEOUT_MS = 3000;

let prefetched = false;
function prefetchWhenIdle(): void {
  if (prefetched) return;
  prefetched = true;
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve, { timeout: PREFETCH_TIMEOUT_MS }));
  void (async () => {
    for (const step of PREFETCH_STEPS) {
      await idle();
      // A step that fails to fetch is fetched again when it is opened.
      await step().catch(() => undefined);
    }
  })();
}

export type PresetRowKind = 'gradient' | 'decorated' | 'line';

const PRESETS_OF: Readonly<Record<PresetRowKind, () => PatternPreset[]>> = {
  gradient: gradientPresets,
  decorated: decoratedPatternPresets,
  line: linePatternPresets,
};

/**
 * New random colours each time the screen is built: when the row mounts and whenever the window
 * changes size (a rotation, a split screen). Rows are memoised, so opening a dialog or a sheet of
 * the home screen does not repaint them.
 */
function usePresets(kind: PresetRowKind): readonly PatternPreset[] {
  const [presets, setPresets] = useState(PRESETS_OF[kind]);
  useEffect(() => {
    const rebuild = () => setPresets(PRESETS_OF[kind]());
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, [kind]);
  return presets;
}

/**
 * One horizontally scrolling row of preset tiles; a tile opens the creator. The rows (and the
 * faces the home screen adds) go on the page a frame apart: the three rows' first layout and paint
 * in one frame was the longest task of the start.
 */
export const HomePresetRow = memo(function HomePresetRow({
  kind,
  label,
}: {
  readonly kind: PresetRowKind;
  readonly label: string;
}) {
  const presets = usePresets(kind);
  const inTurn = useFrameTurn(`preset row ${kind}`);
  useEffect(prefetchWhenIdle, []);
  return (
    <div className="home-preset-row" role="group" aria-label={label} data-row={kind}>
      {inTurn && presets.map((preset, i) => <BackgroundTile key={i} preset={preset} />)}
    </div>
  );
});

export function HomeChooserSheet({
  isOpen,
  onDismiss,
}: {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
}) {
  return <BackgroundChooserSheet isOpen={isOpen} onDismiss={onDismiss} />;
}
