import { close, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { interceptBack } from '../../shared/backInterceptors';
import { whenAtRest } from '../../shell/whenIdle';
import { Sheet, type SheetHandle } from '../../shell/Sheet';
import { FONT_CATALOG, indexOfFamily, type FontCatalogEntry, type FontCategory } from '../catalog';
import { ensureNameFaces } from '../fontNameFaces';
import { categoryAfterChipTap, filterFonts, type FontListItem } from '../fontFilter';
import { FONT_PICKER_ROW_HEIGHT, centringTop, rowWindow } from '../rowWindow';
import { FontPickerChips } from './FontPickerChips';
import { FontPickerList } from './FontPickerList';
import { FontPreviewDialog } from './FontPreviewDialog';
import { InlineIonicon } from '../../shell/InlineIonicon';
import './FontPicker.css';

/** About as many rows as the list shows when it opens on a phone. */
const FIRST_SCREEN_ROWS = 8;

export interface FontPickerModalProps {
  readonly isOpen: boolean;
  /** The family of the editor's current font; its row carries the check mark. */
  readonly currentFamily: string;
  /** Applies the chosen catalog index; the picker waits for it before closing. */
  readonly onFontIndexChosen: (index: number) => Promise<void> | void;
  /**
   * Called once the picker has closed, whatever closed it (choice, close button, tap outside, or
   * `isOpen` turned false by the owner). The owner sets `isOpen` back to false here. The system back
   * action belongs to the owning page: while the picker is open, its back handler should close it.
   */
  readonly onDismiss: () => void;
}

/**
 * The font picker dialog. Its filter state lives in the content component, which the sheet mounts
 * on each opening and drops on closing, so every opening starts unfiltered.
 */
export function FontPickerModal({
  isOpen,
  currentFamily,
  onFontIndexChosen,
  onDismiss,
}: FontPickerModalProps) {
  const modal = useRef<SheetHandle>(null);
  // The preview is a sibling of the picker, not its child: an overlay nested inside the picker's
  // content would be laid out within the picker's box instead of over the whole screen.
  const [previewed, setPreviewed] = useState<FontCatalogEntry | null>(null);
  const dismiss = useCallback(() => {
    modal.current?.dismiss();
  }, []);
  const dismissed = useCallback(() => {
    setPreviewed(null);
    onDismiss();
  }, [onDismiss]);
  // The first screen of rows, around the current family where the list opens, draws at once on
  // the first opening too: their name faces (a few kB each) are fetched while the page is idle,
  // before the user taps the font row. Then the picker's content is drawn once where nobody sees
  // it, and dropped: a first drawing runs its code and styles for the first time, and the faces'
  // (the browser reads each font's tables and shapes its words), which would otherwise all land
  // in the first opening.
  const [drawAhead, setDrawAhead] = useState<'no' | 'now' | 'done'>('no');
  const drawnAhead = useCallback(() => setDrawAhead('done'), []);
  useEffect(() => {
    let cancelled = false;
    let cancelDrawAhead = () => {};
    const preload = () => {
      const height = FIRST_SCREEN_ROWS * FONT_PICKER_ROW_HEIGHT;
      const top = centringTop(indexOfFamily(currentFamily), FONT_CATALOG.length, height);
      const { start, end } = rowWindow(top, height, FONT_CATALOG.length, 0);
      const entries = FONT_CATALOG.slice(start, end);
      // One batch, so the page restyles once for all of them rather than once per face.
      void ensureNameFaces(entries.map((entry) => entry.family)).then(() => {
        if (cancelled) return;
        // Only at rest: drawn between the frames of a drag, it would drop some of them.
        cancelDrawAhead = whenAtRest(() => setDrawAhead((d) => (d === 'no' ? 'now' : d)));
      });
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preload, 2_000);
      return () => {
        cancelled = true;
        clearTimeout(timer);
        cancelDrawAhead();
      };
    }
    const handle = requestIdleCallback(preload, { timeout: 5_000 });
    return () => {
      cancelled = true;
      cancelIdleCallback(handle);
      cancelDrawAhead();
    };
  }, [currentFamily]);
  // While the preview is up, back closes the preview alone and leaves the picker open.
  const previewShown = isOpen && previewed !== null;
  useEffect(() => (previewShown ? interceptBack(() => setPreviewed(null)) : undefined), [previewShown]);
  return (
    <>
      <Sheet
        ref={modal}
        isOpen={isOpen}
        onDidDismiss={dismissed}
        className="font-picker-modal"
        label="اختيار الخط"
      >
        <FontPickerContent
          currentFamily={currentFamily}
          onFontIndexChosen={onFontIndexChosen}
          onPreview={setPreviewed}
          onClose={dismiss}
        />
      </Sheet>
      <FontPreviewDialog entry={isOpen ? previewed : null} onClose={() => setPreviewed(null)} />
      {!isOpen && drawAhead === 'now' && <DrawnAhead currentFamily={currentFamily} onDrawn={drawnAhead} />}
    </>
  );
}

const ignore = () => {};

/** The picker's content in a hidden box, for one painted frame. */
function DrawnAhead({
  currentFamily,
  onDrawn,
}: {
  readonly currentFamily: string;
  readonly onDrawn: () => void;
}) {
  useEffect(() => {
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(onDrawn)));
    return () => cancelAnimationFrame(frame);
  }, [onDrawn]);
  return (
    <div className="font-picker-drawn-ahead" aria-hidden="true" inert>
      <FontPickerContent
        currentFamily={currentFamily}
        onFontIndexChosen={ignore}
        onPreview={ignore}
        onClose={ignore}
      />
    </div>
  );
}

interface FontPickerContentProps {
  readonly currentFamily: string;
  readonly onFontIndexChosen: (index: number) => Promise<void> | void;
  readonly onPreview: (entry: FontCatalogEntry) => void;
  readonly onClose: () => void;
}

function FontPickerContent({ currentFamily, onFontIndexChosen, onPreview, onClose }: FontPickerContentProps) {
  const [category, setCategory] = useState<FontCategory>('all');
  const [query, setQuery] = useState('');
  const choosing = useRef(false);

  const items = useMemo(() => filterFonts(category, query), [category, query]);

  const choose = useCallback(
    async (item: FontListItem) => {
      // A second tap while the first choice is being applied would apply a font after closing.
      if (choosing.current) return;
      choosing.current = true;
      try {
        await onFontIndexChosen(indexOfFamily(item.family));
      } catch (error) {
        console.error(`Error applying chosen font: ${String(error)}`);
      } finally {
        onClose();
      }
    },
    [onFontIndexChosen, onClose],
  );
  const onChoose = useCallback((item: FontListItem) => void choose(item), [choose]);

  return (
    <div className="font-picker">
      <div className="font-picker-header">
        <h2 className="font-picker-title">اختيار الخط</h2>
        <button type="button" className="font-picker-close" aria-label="إغلاق" onClick={onClose}>
          <InlineIonicon icon={close} className="font-picker-icon" aria-hidden="true" />
        </button>
      </div>
      <div className="font-picker-divider" />
      {/* A plain field: the component library's own would lay out its label a frame after opening. */}
      <div className="font-picker-search">
        <InlineIonicon
          icon={searchOutline}
          className="font-picker-icon font-picker-search-icon"
          aria-hidden="true"
        />
        <input
          type="text"
          className="font-picker-search-input"
          placeholder="بحث عن خط..."
          aria-label="بحث عن خط..."
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={query}
          // The query is kept exactly as typed: a space is a real filter.
          onChange={(e) => setQuery(e.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            className="font-picker-search-clear"
            aria-label="مسح البحث"
            // The field keeps the focus, so the keyboard stays up for the next query.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => setQuery('')}
          >
            <InlineIonicon icon={close} className="font-picker-icon" aria-hidden="true" />
          </button>
        )}
      </div>
      <FontPickerChips
        category={category}
        onChipTap={(chip) => setCategory((c) => categoryAfterChipTap(c, chip))}
      />
      {items.length === 0 ? (
        <div className="font-picker-list">
          <div className="font-picker-empty" role="status">
            <InlineIonicon
              icon={searchOutline}
              className="font-picker-icon font-picker-empty-icon"
              aria-hidden="true"
            />
            <span>لا توجد خطوط متطابقة</span>
          </div>
        </div>
      ) : (
        <FontPickerList
          items={items}
          currentFamily={currentFamily}
          onChoose={onChoose}
          onPreview={onPreview}
        />
      )}
    </div>
  );
}
