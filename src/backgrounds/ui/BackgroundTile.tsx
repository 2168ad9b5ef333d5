import { useEditorPageLoader } from '../../shell/editorPage';
import { useNavigator } from '../../shell/navigation';
import { countOrOne } from '../PatternBackground';
import { PatternView } from './PatternView';
import { LazyCustomBackgroundCreator } from './lazyScreens';
import type { PatternPreset } from '../patternPresets';
import { tileLabelColor } from '../tileLabelColor';
import './backgrounds.css';

/**
 * One preset as a 75 × 120 tile. A tap opens the creator with the tile's description (a gradient,
 * which has no count, passes 1); the tile itself never opens the editor.
 */
const hex = (color: number) => color.toString(16).padStart(8, '0');

/** What a screen reader says for a tile that shows no label: the unlabelled gradients. */
const GRADIENT_TILE_NAME = 'خلفية متدرجة';

export function BackgroundTile({ preset }: { readonly preset: PatternPreset }) {
  const navigator = useNavigator();
  // The creator is rendered on the page stack, outside this tile's tree: it gets the loader this
  // tile sees, so a page that provides its own (a test page) keeps it.
  const loadEditorPage = useEditorPageLoader();
  const { background, label } = preset;
  const open = () => {
    navigator.push(
      <LazyCustomBackgroundCreator
        kind={background.kind}
        color1={background.color1}
        color2={background.color2}
        count={countOrOne(background)}
        loadEditorPage={loadEditorPage}
      />,
    );
  };
  return (
    <button
      type="button"
      className="background-tile"
      data-kind={background.kind}
      data-colors={`${hex(background.color1)} ${hex(background.color2)}`}
      aria-label={label?.trim() || GRADIENT_TILE_NAME}
      onClick={open}
    >
      {/* A row of tiles appears at once: each paints in its turn, leaving taps answered between. */}
      <PatternView background={background} inTurns />
      {label !== null && (
        <span className="background-tile-label" data-on={tileLabelColor(background)}>
          {label}
        </span>
      )}
    </button>
  );
}
