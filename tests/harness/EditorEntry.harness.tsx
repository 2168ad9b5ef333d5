/*
 * Opens the editor on a photo picked from the device or on the bundled sample. Both routes produce
 * a Blob and meet in `open`, which pushes an editor screen whose actions record into a shared
 * object on `window`: the layer index of each text edit, and the state handed to the
 * `randomMessage` callback.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../src/shell/navigation';
import samplePhotoUrl from '../fixtures/sample-photo.jpg';
import { EditorScreen } from '../../src/editor/ui/EditorScreen';
import { editorAction, type EditorActionState } from '../../src/editor/model/editorActions';
import { unavailableAction } from '../support/editorActions';
import { HISTORY_ACTIONS } from '../../src/editor/history/historyActions';
import { LAYER_ACTIONS } from '../../src/editor';

/** Read-only looks inside the editor for end-to-end tests; only this test page sets it. */
interface EditorTestHook {
  context: EditorActionState | null;
  /**
   * `readonly` fixes the reference, not the contents: the edit action appends to this same array,
   * so calls add up in order across editors opened on one page load.
   */
  readonly editTextCalls: number[];
}

declare global {
  interface Window {
    __qartasio?: { editor?: EditorTestHook };
  }
}

/**
 * `??=` fills in only what is absent, so later calls return the object that already holds the
 * recorded values.
 */
function hook(): EditorTestHook {
  window.__qartasio ??= {};
  window.__qartasio.editor ??= { context: null, editTextCalls: [] };
  return window.__qartasio.editor;
}

/** A stand-in for the home screen: pick a photo, or take the bundled sample, and open the editor. */
export default function EditorEntryHarness() {
  const navigator = useNavigator();

  const open = (image: Blob) => {
    navigator.push(
      <EditorScreen
        image={image}
        actions={{
          editText: editorAction('editText', (_, index) => void hook().editTextCalls.push(index)),
          randomMessage: unavailableAction('randomMessage', (state) => (hook().context = state)),
          save: unavailableAction('save'),
          ...HISTORY_ACTIONS,
          ...LAYER_ACTIONS,
        }}
      />,
    );
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>فتح المحرر</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>
          <input
            type="file"
            accept="image/*"
            aria-label="اختيار صورة"
            onChange={(e) => {
              // With no file selected the first entry is undefined, and the editor is not opened.
              const file = e.currentTarget.files?.[0];
              if (file) open(file);
            }}
          />
        </p>
        <IonButton
          onClick={async () => {
            // The bundled photo is an address, so it is fetched and turned into a Blob, the type
            // `open` takes; a picked File is already one.
            const response = await fetch(samplePhotoUrl);
            open(await response.blob());
          }}
        >
          استخدام صورة المثال
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
