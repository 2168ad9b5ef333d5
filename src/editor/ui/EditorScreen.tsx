import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Observable } from '../../shared';
import { useNavigator, useBackHandler } from '../../shell/navigation';
import { usePlatform } from '../../shell/platformContext';
import { useEditorState } from '../../shell/editorStateContext';
import { editorOpening } from '../../shell/editorOpening';
import { editorConfigAhead } from '../../shell/remoteConfig';
import { whenIdle } from '../../shell/whenIdle';
import type { Platform } from '../../platform/types';
import type { EditorImage } from '../../shell/editorPage';
import { useModel, useModelValue } from '../../shell/useModel';
import { useConfirmDialog } from '../../shell/ConfirmDialog';
import { confirmRemoveLayer } from '../model/removeLayer';
import type { EditorAction, EditorActions } from '../model/editorActions';
import type { EditorScreenContext } from '../model/editorContext';
import { EditorCanvas, type EditorCanvasHandle } from './EditorCanvas';
import type { CanvasBackground } from '../render/buildEditorScene';
import { EditorScreenState } from '../model/EditorScreenState';
import { CanvasControlRow } from './controls/CanvasControlRow';
import { HistoryButtons } from './controls/HistoryButtons';
import type { ResumableDraft } from '../draft/loadDraft';
import { useEditorDraft } from './useEditorDraft';
import { compositionThumbnail } from '../draft/compositionThumbnail';
import { EditorToolbar } from './controls/EditorToolbar';
import { LayerActionBar } from './controls/LayerActionBar';
import { FontPickerModal, useFontStatus } from '../../fonts/ui';
import {
  editorFontCatalog,
  editorVariantsOf,
  ensureFont,
  familyAt,
  fontDisplayName,
} from '../model/editorFonts';
import { TextColorPalette } from './panels/TextColorPalette';
import { ColorPickerDialog } from './panels/ColorPickerDialog';
import { RecentColors } from '../model/colorChoice';
import { TextStylePanel } from './panels/TextStylePanel';
import { CanvasShapeRow } from './panels/CanvasShapeRow';
import type { CanvasShape } from '../model/CompositionDocument';
import { closePhoto, PhotoTooLargeError, type DecodedPhoto } from '../photo/decodePhoto';
import { photoViewInDevicePixels, pictureBlob, takePictureDecode } from './pictureDecodeAhead';
import './EditorScreen.css';

export type { EditorImage } from '../../shell/editorPage';

export type { EditorScreenContext } from '../model/editorContext';

export interface EditorScreenProps {
  readonly image: EditorImage;
  readonly actions: EditorActions;
  /** The draft this visit reopens: its composition goes back in place of a fresh one. */
  readonly resume?: ResumableDraft;
}

export const CLOSE_MESSAGE = 'إغلاق المحرر والعودة إلى الصفحة الرئيسية؟';
export const CLOSE_CONFIRM_LABEL = 'تأكيد الإغلاق';
export { REMOVE_CONFIRM_LABEL, REMOVE_MESSAGE } from '../model/removeLayer';
const IMAGE_DECODE_FAILED = 'تعذر فتح الصورة';
const IMAGE_TOO_LARGE = 'الصورة كبيرة جداً';
export const FONT_UNAVAILABLE_MESSAGE = 'تعذر تحميل هذا الخط، يظهر النص بخط بديل';

/**
 * A chosen family whose files cannot be loaded (offline and never cached) is marked on the font
 * row, and said once per family in a visit, so nobody takes the substitute face for the font.
 */
function useFontAvailability(family: string, weight: number, platform: Platform): boolean {
  const status = useFontStatus(family, weight);
  const told = useRef(new Set<string>());
  useEffect(() => {
    if (family === '') return;
    let live = true;
    void ensureFont(family, weight).then((result) => {
      if (!live || result !== 'failed' || told.current.has(family)) return;
      told.current.add(family);
      platform.toast.show({
        message: FONT_UNAVAILABLE_MESSAGE,
        backgroundColor: 0xbff44336,
        textColor: 0xffffffff,
        fontSize: 18,
      });
    });
    return () => {
      live = false;
    };
  }, [family, weight, platform]);
  return status === 'failed';
}

/** Resolves once the visit's first frame is drawn, or the visit has ended before it. */
function newFirstFrame(): { readonly drawn: Promise<void>; readonly shown: () => void } {
  let shown = () => {};
  const drawn = new Promise<void>((resolve) => (shown = resolve));
  return { drawn, shown };
}

const THUMBNAIL_IDLE_TIMEOUT_MS = 1000;
/** When the closed dialogs go on the page after the first frame (see the screen). */
const DIALOGS_MOUNT_IDLE = { after: 500, timeout: 2000 } as const;
const untilIdle = () =>
  new Promise<void>((resolve) => whenIdle(resolve, { timeout: THUMBNAIL_IDLE_TIMEOUT_MS }));

/**
 * The visit's picture as it decodes. Only the parts that show it watch it (the canvas, the
 * toolbar's save and share): the whole screen rendered again as the picture lands took a long
 * task just before the canvas's first frame.
 */
class DecodedPicture extends Observable {
  private decoded: CanvasBackground | null = null;
  private failure: string | null = null;

  get background(): CanvasBackground | null {
    return this.decoded;
  }
  /** What the user is told when the picture does not open. */
  get failed(): string | null {
    return this.failure;
  }
  /** Decoded, or known not to open. */
  get settled(): boolean {
    return this.decoded !== null || this.failure !== null;
  }
  show(background: CanvasBackground): void {
    this.decoded = background;
    this.notify();
  }
  fail(message: string): void {
    this.failure = message;
    this.notify();
  }
}

/** Renders `children` again whenever `model` changes, without its parent. */
function Watching({ model, children }: { model: Observable; children: () => ReactNode }) {
  useModel(model);
  return children();
}

function useDecodedBackground(
  image: EditorImage,
  source: 'photo' | 'generated',
  platform: Platform,
): DecodedPicture {
  // Read while the screen is first rendered, before its elements are in the page: read after,
  // the window's size would make the browser lay the new screen out there and then.
  const [photoView] = useState(photoViewInDevicePixels);
  const [picture] = useState(() => new DecodedPicture());
  useEffect(() => {
    let cancelled = false;
    let photo: DecodedPhoto | null = null;
    takePictureDecode(image, photoView)
      .then((decoded) => {
        photo = decoded;
        if (cancelled) closePhoto(decoded);
        else
          picture.show({
            image: decoded.image,
            display: decoded.display,
            width: decoded.width,
            height: decoded.height,
            // A photo is saved at its own detail, a reopened one too; a generated background
            // keeps the screen's detail it was made at.
            ownDetail: source === 'photo',
            // A JPEG cannot hold transparency: nothing shows through it.
            opaque: /^image\/jpe?g$/i.test(image instanceof Blob ? image.type : image.mimeType),
          });
      })
      .catch((error: unknown) => {
        platform.log.debug(`Unable to decode background image: ${String(error)}`);
        if (!cancelled)
          picture.fail(error instanceof PhotoTooLargeError ? IMAGE_TOO_LARGE : IMAGE_DECODE_FAILED);
      });
    return () => {
      cancelled = true;
      if (photo) closePhoto(photo);
    };
  }, [image, source, platform, photoView, picture]);
  return picture;
}

/**
 * The editor: a photo on a canvas with text layers over it, the controls over and under it, and
 * one of the two style panels. State of this visit lives in `EditorScreenState`; the composition
 * itself in the app-wide `EditorState`.
 */
export function EditorScreen(props: EditorScreenProps) {
  const platform = usePlatform();
  const editorState = useEditorState();
  const navigator = useNavigator();
  const { confirm, cancelOpen } = useConfirmDialog();
  const [screenState] = useState(
    () =>
      new EditorScreenState({
        editorState,
        catalog: editorFontCatalog,
        log: platform.log,
        haptics: platform.haptics,
        configStep: editorConfigAhead.take(platform.remoteConfig) ?? undefined,
      }),
  );
  // The screen shows three fields of the composition; moves, pinches and camera steps redraw
  // only the canvas, which watches the composition itself.
  const highlight = useModelValue(editorState, (s) => s.selectedOrDefault.highlight);
  const stylePanelShown = useModelValue(editorState, (s) => s.stylePanelShown);
  const colorPaletteShown = useModelValue(editorState, (s) => s.colorPaletteShown);
  const canvasShape = useModelValue(editorState, (s) => s.canvasShape);
  // The layer bar follows the selection and the stack's order (forward and backward at its ends).
  const layerSelected = useModelValue(editorState, (s) => s.selectedLayer !== undefined);
  useModelValue(editorState, (s) => `${s.selectedIndex}/${s.layers.length}`);
  useModel(screenState);
  // A picked file arrives as bytes, a generated background as an encoded Blob; a reopened draft's
  // picture is a Blob either way, and its document says which it is.
  const source = props.resume
    ? (props.resume.document.background?.source ?? 'photo')
    : props.image instanceof Blob
      ? 'generated'
      : 'photo';
  const canvasRef = useRef<EditorCanvasHandle | null>(null);
  const [firstFrame] = useState(newFirstFrame);
  const draft = useEditorDraft({
    editorState,
    history: screenState.history,
    platform,
    imageBlob: () => pictureBlob(props.image),
    source,
    // The first write comes as the picture lands, among the frames that open the editor: its
    // thumbnail (a scene drawn and encoded on the page) waits until they are on screen.
    thumbnail: () =>
      firstFrame.drawn
        .then(untilIdle)
        .then(() => compositionThumbnail(canvasRef.current?.getScene() ?? null)),
    resume: props.resume,
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [colorPickerOpen, setColorPickerOpen] = useState(false);
  // The two closed dialogs join the screen a while after its first frame is on screen, once the
  // page is idle: mounted with the screen, or in the task after, they put a long task of their
  // own (the toolkit's overlays setting up) before the canvas's first frame, and mounted at the
  // first idle moment after it, in front of the user's first tap. Opened before that, each
  // mounts as it opens.
  const [dialogsMounted, setDialogsMounted] = useState(false);
  useEffect(() => {
    let left = false;
    let cancel = () => {};
    void firstFrame.drawn.then(() => {
      if (!left) cancel = whenIdle(() => setDialogsMounted(true), DIALOGS_MOUNT_IDLE);
    });
    return () => {
      left = true;
      cancel();
    };
  }, [firstFrame]);
  const [recentColors] = useState(() => new RecentColors(platform.preferences, platform.log));
  const recentColorList = useModelValue(recentColors, (r) => r.colors);
  const textColor = useModelValue(editorState, (s) => s.selectedOrDefault.textColor);
  // Until the picture is decoded (or known not to open) the canvas is not drawn, and saving or
  // sharing waits: a picture saved then would have nothing under its text.
  const picture = useDecodedBackground(props.image, source, platform);
  const canvasShown = screenState.ready;
  useEffect(() => {
    if (!canvasShown) return;
    let thumbnailRedrawn = false;
    let frame: number | null = null;
    const follow = () => {
      // The draft's thumbnail is drawn from the canvas: once the picture is on it, draw it again.
      if (picture.background && !thumbnailRedrawn) {
        thumbnailRedrawn = true;
        draft.pictureShown();
      }
      // Once the first frame is drawn (the canvas draws in the next frame), what waited for the
      // opening goes on; leaving before that lets it go on too.
      if (picture.settled && frame === null)
        frame = requestAnimationFrame(() => {
          editorOpening.settled();
          firstFrame.shown();
        });
    };
    follow();
    const stop = picture.subscribe(follow);
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [picture, canvasShown, draft, firstFrame]);
  useEffect(
    () => () => {
      editorOpening.settled();
      firstFrame.shown();
    },
    [firstFrame],
  );
  // Read through selectors: an undo that changes the face must re-render the screen by itself.
  const drawnFamily = useModelValue(editorState, (s) => s.selectedOrDefault.fontFamily);
  const drawnWeight = useModelValue(editorState, (s) => s.selectedOrDefault.fontWeight);
  const fontUnavailable = useFontAvailability(drawnFamily, drawnWeight, platform);

  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });

  const context = useCallback(
    (): EditorScreenContext => ({ platform, editorState, screenState, confirm, canvas: canvasRef.current }),
    [platform, editorState, screenState, confirm],
  );

  // Opening: the configuration step and the screen view, once per visit. Before the first frame
  // is painted: a screen ready from its first render must not show the composition as the last
  // visit left it.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!opened.current) {
      opened.current = true;
      draft.open();
      void screenState.open(platform);
    }
  }, [platform, editorState, screenState, context, draft]);
  useEffect(() => () => screenState.dispose(), [screenState]);

  const leaving = useRef(false);
  const close = useCallback(async () => {
    if (leaving.current) return;
    // Both ways out finish the work (saved, or given up on purpose): the draft goes with them.
    if (screenState.closeDecision() === 'leave') {
      leaving.current = true;
      await draft.discard();
      navigator.pop();
      return;
    }
    if (await confirm(CLOSE_MESSAGE, CLOSE_CONFIRM_LABEL)) {
      leaving.current = true;
      await draft.discard();
      screenState.confirmClose();
      navigator.pop();
    }
  }, [screenState, navigator, confirm, draft]);

  useBackHandler(() => {
    // An open dialog takes the back action for itself: it closes as a cancel.
    if (cancelOpen()) return;
    if (pickerOpen) {
      setPickerOpen(false);
      return;
    }
    void close();
  });

  const removeLayer = useCallback(
    (index: number) => confirmRemoveLayer(editorState, confirm, index),
    [editorState, confirm],
  );

  const editLayer = useCallback(
    (index: number) => {
      const { editText } = latestProps.current.actions;
      const ctx = context();
      if (editText.enabled(ctx)) editText.perform(ctx, index);
    },
    [context],
  );

  const chooseShape = useCallback(
    (shape: CanvasShape) =>
      editorState.setCanvasShape(shape, canvasRef.current?.frameFor?.(shape) ?? undefined),
    [editorState],
  );

  const loadFace = useCallback((family: string, weight: number) => ensureFont(family, weight), []);

  if (!screenState.ready) {
    return (
      <IonPage className="editor-screen-page">
        <div className="editor-loading" role="progressbar" aria-label="جار التحميل">
          <IonSpinner name="circular" />
        </div>
      </IonPage>
    );
  }

  const actionState = { platform, editorState, screenState };
  const { randomMessage, save, share, undo, redo, duplicateLayer, bringForward, sendBackward, deleteLayer } =
    props.actions;
  const offered = (action: EditorAction) =>
    action.enabled(actionState) ? () => action.perform(context()) : undefined;

  return (
    <IonPage className="editor-screen-page">
      <div className="editor-screen">
        {/* The controls have a band of their own: the picture never lies under them. */}
        <div className="editor-top-bar">
          <CanvasControlRow
            fontName={fontDisplayName(screenState.fontIndex)}
            fontUnavailable={fontUnavailable}
            highlight={highlight}
            onClose={() => void close()}
            onPreviousFont={() => screenState.previousFont()}
            onNextFont={() => screenState.nextFont()}
            onOpenFontPicker={() => setPickerOpen(true)}
            onCycleHighlight={() => screenState.cycleHighlight()}
            afterClose={
              <HistoryControls
                history={screenState.history}
                canUndo={() => undo.enabled(actionState)}
                canRedo={() => redo.enabled(actionState)}
                onUndo={() => undo.perform(context())}
                onRedo={() => redo.perform(context())}
              />
            }
          />
        </div>
        <div className="editor-canvas-area">
          <Watching model={picture}>
            {() => (
              <>
                <EditorCanvas
                  editorState={editorState}
                  screenState={screenState}
                  background={picture.background}
                  awaitingBackground={!picture.settled}
                  onEditLayer={editLayer}
                  onRemoveLayer={(index) => void removeLayer(index)}
                  loadFace={loadFace}
                  handleRef={canvasRef}
                />
                {picture.failed && <p className="editor-image-error">{picture.failed}</p>}
              </>
            )}
          </Watching>
          {layerSelected && (
            <LayerActionBar
              onDuplicate={offered(duplicateLayer)}
              onForward={offered(bringForward)}
              onBackward={offered(sendBackward)}
              onDelete={offered(deleteLayer)}
            />
          )}
        </div>
        <Watching model={picture}>
          {() => (
            <EditorToolbar
              stylePanelShown={stylePanelShown}
              colorPaletteShown={colorPaletteShown}
              onStylePanel={() => screenState.showStylePanel()}
              onColorPalette={() => screenState.showColorPalette()}
              onAddText={() => screenState.addLayer()}
              onRandomMessage={
                randomMessage.enabled(actionState) ? () => randomMessage.perform(context()) : undefined
              }
              randomMessageBusy={screenState.randomMessagePending}
              onSave={
                picture.settled && save.enabled(actionState) ? () => save.perform(context()) : undefined
              }
              onShare={picture.settled ? share && offered(share) : undefined}
            />
          )}
        </Watching>
        {/* What is left under the toolbar; a panel taller than that scrolls in it. */}
        <div className="editor-panel-area">
          {colorPaletteShown && (
            <TextColorPalette
              onChooseColor={(c) => screenState.chooseColor(c)}
              current={textColor}
              recent={recentColorList}
              onOpenPicker={() => setColorPickerOpen(true)}
            />
          )}
          {stylePanelShown && (
            <PanelPress screenState={screenState}>
              <CanvasShapeRow shape={canvasShape} onChoose={chooseShape} />
              <TextStylePanel editorState={editorState} variantsOf={editorVariantsOf} loadFace={loadFace} />
            </PanelPress>
          )}
        </div>
      </div>
      {(dialogsMounted || colorPickerOpen) && (
        <ColorPickerDialog
          isOpen={colorPickerOpen}
          initialColor={textColor}
          onChoose={(color) => {
            recentColors.remember(color);
            screenState.chooseColor(color);
          }}
          onDismiss={() => setColorPickerOpen(false)}
        />
      )}
      {(dialogsMounted || pickerOpen) && (
        <FontPickerModal
          isOpen={pickerOpen}
          currentFamily={familyAt(screenState.fontIndex) ?? ''}
          onFontIndexChosen={(index) => screenState.selectFontByIndex(index)}
          onDismiss={() => setPickerOpen(false)}
        />
      )}
    </IonPage>
  );
}

/**
 * Undo and redo, re-rendered alone when the history moves: the first key of a text entry records
 * a step, and re-rendering the whole screen for it would weigh on the keys typed right after.
 */
function HistoryControls(props: {
  history: EditorScreenState['history'];
  canUndo: () => boolean;
  canRedo: () => boolean;
  onUndo: () => void;
  onRedo: () => void;
}) {
  useModel(props.history);
  return (
    <HistoryButtons
      canUndo={props.canUndo()}
      canRedo={props.canRedo()}
      onUndo={props.onUndo}
      onRedo={props.onRedo}
    />
  );
}

/**
 * Everything one press on the panel changes (a slider dragged from end to end, a button) is one
 * step of the history: the press opens it, the finger's lift anywhere closes it.
 */
function PanelPress({ screenState, children }: { screenState: EditorScreenState; children: ReactNode }) {
  const press = () => {
    screenState.beginPanelEdit();
    const lift = () => {
      screenState.endPanelEdit();
      window.removeEventListener('pointerup', lift, true);
      window.removeEventListener('pointercancel', lift, true);
    };
    window.addEventListener('pointerup', lift, true);
    window.addEventListener('pointercancel', lift, true);
  };
  return (
    <div className="editor-panel-press" onPointerDownCapture={press}>
      {children}
    </div>
  );
}
