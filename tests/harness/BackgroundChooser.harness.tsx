/*
 * Shows the background chooser sheet behind a single button and supplies the loader for the editor
 * page that the sheet can lead to. That loader and the callback given to the `randomMessage`
 * action both write into one object on `window`, where an end-to-end test can read the picture and
 * the editor state.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useBackHandler } from '../../src/shell/navigation';
import { HISTORY_ACTIONS, LAYER_ACTIONS, type EditorActionState, type EditorActions } from '../../src/editor';
import { unavailableAction } from '../support/editorActions';
import { EditorScreen } from '../../src/editor/ui';
import { BackgroundChooserSheet, CHOOSER_TITLE } from '../../src/backgrounds/ui/BackgroundChooserSheet';
import { EditorPageProvider, type EditorPageLoader } from '../../src/shell/editorPage';

/** Read-only looks for end-to-end tests: the picture the editor opened on, and its state. */
interface BackgroundsTestHook {
  lastEditorImage: Blob | null;
  editorContext: EditorActionState | null;
}

/**
 * Creates the record on first use and returns the same object afterwards, so values survive
 * between calls and other entries under `__qartasio` stay untouched.
 */
function hook(): BackgroundsTestHook {
  const w = window as unknown as { __qartasio?: { backgrounds?: BackgroundsTestHook } };
  w.__qartasio ??= {};
  w.__qartasio.backgrounds ??= { lastEditorImage: null, editorContext: null };
  return w.__qartasio.backgrounds;
}

const NO_ACTIONS: EditorActions = {
  editText: unavailableAction('editText'),
  randomMessage: unavailableAction('randomMessage', (state) => (hook().editorContext = state)),
  save: unavailableAction('save'),
  ...HISTORY_ACTIONS,
  ...LAYER_ACTIONS,
};

const recordingEditorPage: EditorPageLoader = async (image) => {
  // An image that is not a Blob still opens the editor but leaves this field alone, so it can hold
  // null or an earlier picture.
  if (image instanceof Blob) hook().lastEditorImage = image;
  return <EditorScreen image={image} actions={NO_ACTIONS} />;
};

/** A stand-in for the home screen: one button that opens the background chooser sheet. */
export default function BackgroundChooserHarness() {
  const [open, setOpen] = useState(false);
  // Back sets the same state as the sheet's own dismissal, so both ways of closing end alike.
  useBackHandler(() => setOpen(false));
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>قرطاسيو</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => setOpen(true)}>
          {CHOOSER_TITLE}
        </IonButton>
        <EditorPageProvider value={recordingEditorPage}>
          <BackgroundChooserSheet isOpen={open} onDismiss={() => setOpen(false)} />
        </EditorPageProvider>
      </IonContent>
    </IonPage>
  );
}
