/*
 * Shows a page from which end-to-end tests can open the background chooser and go on to a real
 * editor screen. The chooser gets its editor page through `EditorPageProvider`, and the loader
 * given here notes the picture on `window.__qartasio.backgrounds` before it returns the editor.
 * The editor's context is added there once the editor reports it.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useBackHandler } from '../shell/navigation';
import {
  HISTORY_ACTIONS,
  LAYER_ACTIONS,
  unavailableAction,
  type EditorActions,
  type EditorScreenContext,
} from '../editor';
import { EditorScreen } from '../editor/ui';
import { BackgroundChooserSheet, CHOOSER_TITLE } from './BackgroundChooserSheet';
import { EditorPageProvider, type EditorPageLoader } from '../shell/editorPage';

/** Read-only looks for end-to-end tests: the picture the editor opened on, and its state. */
interface BackgroundsTestHook {
  lastEditorImage: Blob | null;
  editorContext: EditorScreenContext | null;
}

/**
 * Made on first use, so the entry may be absent until an editor is loaded. Each `??=` keeps what
 * is already there, including other entries under `__qartasio`.
 */
function hook(): BackgroundsTestHook {
  const w = window as unknown as { __qartasio?: { backgrounds?: BackgroundsTestHook } };
  w.__qartasio ??= {};
  w.__qartasio.backgrounds ??= { lastEditorImage: null, editorContext: null };
  return w.__qartasio.backgrounds;
}

const NO_ACTIONS: EditorActions = {
  editText: unavailableAction('editText'),
  randomMessage: unavailableAction('randomMessage'),
  save: unavailableAction('save'),
  ...HISTORY_ACTIONS,
  ...LAYER_ACTIONS,
};

const recordingEditorPage: EditorPageLoader = async (image) => {
  // An image that is not a Blob leaves the earlier value in place.
  if (image instanceof Blob) hook().lastEditorImage = image;
  return (
    <EditorScreen
      image={image}
      actions={NO_ACTIONS}
      onContext={(context) => {
        hook().editorContext = context;
      }}
    />
  );
};

/** A stand-in for the home screen: one button that opens the background chooser sheet. */
export default function BackgroundChooserHarness() {
  const [open, setOpen] = useState(false);
  // Setting false while the sheet is already closed changes nothing, so the handler needs no check
  // of `open`.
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
