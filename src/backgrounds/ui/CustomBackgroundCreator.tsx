import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, arrowBack, remove } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBackHandler, useNavigator } from '../../shell/navigation';
import { usePlatform } from '../../shell/platformContext';
import { useEditorState } from '../../shell/editorStateContext';
import type { Argb } from '../../shared';
import { ColorDot, ColorPickerDialog } from './ColorPickerDialog';
import { buildPatternBackground } from '../PatternBackground';
import type { PatternType } from '../PatternType';
import { PatternView } from './PatternView';
import { chooseBackground } from '../chooseBackground';
import { clampCount, previewBoxSize, stepCount } from '../creatorRules';
import { preparePatternRenderer, renderPatternPng, renderPatternPngInWorker } from '../renderPatternPng';
import { CaptureAhead, type CaptureSettings } from '../captureAhead';
import { whenIdle } from '../../shell/whenIdle';
import { prepareEditorVisit } from '../../editor/ui';
import type { EditorPageLoader } from '../../shell/editorPage';
import { useViewportSize } from './useViewportSize';
import { HoldRepeat } from '../holdRepeat';
import './backgrounds.css';

/** How long the settings stay still before their PNG is captured ahead (a held "+" steps faster). */
const CAPTURE_AHEAD_AFTER_MS = 250;
/** The longest a busy page puts off that capture. */
const CAPTURE_AHEAD_TIMEOUT_MS = 1000;

const renderSettings = ({ background, box, pixelRatio }: CaptureSettings) =>
  renderPatternPng(background, box, pixelRatio);
const renderSettingsInWorker = ({ background, box, pixelRatio }: CaptureSettings) =>
  renderPatternPngInWorker(background, box, pixelRatio);

export const CREATOR_TITLE = 'اختيار الخلفية';
export const CHOOSE_LABEL = 'اختر هذه الخلفية';
export const COLORS_LABEL = 'الألوان';
export const COUNT_LABEL = 'العدد';

/** Grey and white squares beneath the preview, showing through wherever it is transparent. */
const TRANSPARENCY_BACKDROP = buildPatternBackground('checkers', 0xff9e9e9e, 0xffffffff, 30);

export interface CustomBackgroundCreatorProps {
  readonly kind: PatternType;
  readonly color1: Argb;
  readonly color2: Argb;
  /** 1 when the tile had none, as for a gradient. */
  readonly count: number;
  /** Builds the editor page that replaces this screen. */
  readonly loadEditorPage: EditorPageLoader;
}

type EditedColor = 'color1' | 'color2';

/**
 * The screen where a generated background is adjusted, then rendered to a PNG that the editor
 * opens on, in place of this screen.
 */
export function CustomBackgroundCreator(props: CustomBackgroundCreatorProps) {
  const { kind } = props;
  const navigator = useNavigator();
  const editor = useEditorState();
  const platform = usePlatform();
  const [colors, setColors] = useState({ color1: props.color1 >>> 0, color2: props.color2 >>> 0 });
  const [count, setCount] = useState(() => clampCount(props.count));
  const [hold] = useState(() => new HoldRepeat(window));
  useEffect(() => () => hold.stop(), [hold]);
  // The workers that render the choice and then decode it in the editor, and the editor's
  // configuration, start while the user is still choosing, so the tap on "choose" waits for none.
  useEffect(() => {
    preparePatternRenderer();
    prepareEditorVisit(platform);
  }, [platform]);
  // The editor's own code too, once the creator is drawn: "choose" leads nowhere else. Its files
  // compile off the main thread as they load; running them is a short task.
  const { prepare: prepareEditorPage } = props.loadEditorPage;
  useEffect(() => prepareEditorPage?.(), [prepareEditorPage]);
  // Held, "−" and "+" keep stepping; a key press (no pointer) steps once through the click. The
  // handlers sit on a box around each button rather than on Ionic's button: Ionic checks each
  // event prop of its components on every render by setting an inline handler on a scratch
  // element, which the page's policy refuses (and reports) each time, in the tap on "choose" too.
  const stepper = (by: 1 | -1) => ({
    onPointerDown: (e: React.PointerEvent) => {
      if (e.button !== 0) return;
      hold.start(() => setCount((c) => stepCount(c, by)));
    },
    onPointerUp: () => hold.stop(),
    onPointerCancel: () => hold.stop(),
    onPointerLeave: () => hold.stop(),
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    onClick: (e: React.MouseEvent) => {
      if (e.detail === 0) setCount((c) => stepCount(c, by));
    },
  });
  const countStep = (by: 1 | -1, label: string, icon: string) => (
    <span className="background-creator-step-hold" {...stepper(by)}>
      <IonButton fill="clear" size="small" className="background-creator-step" aria-label={label}>
        <IonIcon slot="icon-only" icon={icon} />
      </IonButton>
    </span>
  );
  const [editing, setEditing] = useState<EditedColor | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const capturingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const box = previewBoxSize(useViewportSize());
  const background = useMemo(
    () => buildPatternBackground(kind, colors.color1, colors.color2, count),
    [kind, colors.color1, colors.color2, count],
  );
  const pixelRatio = window.devicePixelRatio || 1;
  const settings = useMemo<CaptureSettings>(
    () => ({ background, box: { width: box.width, height: box.height }, pixelRatio }),
    [background, box.width, box.height, pixelRatio],
  );

  // The PNG of the settings at rest is made while the user looks at them, in the worker, so
  // "choose" finds it done; the page says so (`data-capture="ready"`) for whoever waits on it.
  const [captureReady, setCaptureReady] = useState(false);
  const [ahead] = useState(() => new CaptureAhead(renderSettingsInWorker, renderSettings, setCaptureReady));
  useEffect(() => {
    ahead.settingsChanged(settings);
    return whenIdle(() => ahead.prepare(settings), {
      after: CAPTURE_AHEAD_AFTER_MS,
      timeout: CAPTURE_AHEAD_TIMEOUT_MS,
    });
  }, [ahead, settings]);
  useEffect(() => () => ahead.close(), [ahead]);

  useBackHandler(() => {
    if (dialogOpen) setDialogOpen(false);
    else navigator.pop();
  });

  const openColorDialog = (which: EditedColor) => {
    setEditing(which);
    setDialogOpen(true);
  };

  const choose = async () => {
    // A second tap while the first capture runs would step the highlight twice.
    if (capturingRef.current) return;
    capturingRef.current = true;
    setCapturing(true);
    const image = await chooseBackground(
      editor,
      kind,
      () => ahead.take(settings),
      (line) => platform.log.debug(line),
    );
    const page =
      image &&
      (await props.loadEditorPage(image).catch((error: unknown) => {
        platform.log.debug(`Error opening the editor: ${String(error)}`);
        return null;
      }));
    // Left by the back action meanwhile: the editor must not open over the page now on top.
    if (!mounted.current) return;
    capturingRef.current = false;
    setCapturing(false);
    if (page) navigator.replace(page);
  };

  return (
    <IonPage className="background-creator-page" data-capture={captureReady ? 'ready' : undefined}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="رجوع" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle>{CREATOR_TITLE}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="background-creator-body">
          <div
            className="background-creator-stack"
            style={{ width: `${box.width}px`, height: `${box.height}px` }}
          >
            <PatternView background={TRANSPARENCY_BACKDROP} className="background-creator-layer" />
            <PatternView
              background={background}
              className="background-creator-layer background-creator-preview"
            />
            <IonButton
              className="background-creator-choose"
              disabled={capturing}
              onClick={() => void choose()}
            >
              {CHOOSE_LABEL}
            </IonButton>
            <div className="background-creator-controls">
              <span className="background-creator-label">
                {COLORS_LABEL}
                {' : '}
              </span>
              <button
                type="button"
                className="color-swatch"
                data-edits="color2"
                data-color={colors.color2.toString(16).padStart(8, '0')}
                onClick={() => openColorDialog('color2')}
              >
                <ColorDot color={colors.color2} />
              </button>
              <button
                type="button"
                className="color-swatch"
                data-edits="color1"
                data-color={colors.color1.toString(16).padStart(8, '0')}
                onClick={() => openColorDialog('color1')}
              >
                <ColorDot color={colors.color1} />
              </button>
              {kind !== 'gradient' && (
                <>
                  <span className="background-creator-label background-creator-count-label">
                    {COUNT_LABEL}
                    {' : '}
                  </span>
                  <span className="background-creator-stepper">
                    {countStep(-1, 'إنقاص العدد', remove)}
                    <span className="background-creator-count" aria-live="polite">
                      {String(count)}
                    </span>
                    {countStep(1, 'زيادة العدد', add)}
                  </span>
                </>
              )}
            </div>
          </div>
        </div>
      </IonContent>
      <ColorPickerDialog
        isOpen={dialogOpen}
        initialColor={editing ? colors[editing] : 0}
        onConfirm={(color) => {
          if (editing) setColors((old) => ({ ...old, [editing]: color >>> 0 }));
        }}
        onDismiss={() => setDialogOpen(false)}
      />
    </IonPage>
  );
}
