import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import samplePhotoUrl from '../fixtures/sample-photo.jpg';
import { EditorScreen } from '../../src/editor/ui/EditorScreen';
import { editorAction, type EditorActionState } from '../../src/editor/model/editorActions';
import { unavailableAction, watchedAction } from '../support/editorActions';
import { HISTORY_ACTIONS } from '../../src/editor/history/historyActions';
import { applyRandomMessage, saveComposition, sharePicture } from '../../src/editor/ui';
import { LAYER_ACTIONS } from '../../src/editor';

declare global {
  interface Window {
    /** Read-only look inside the editor for end-to-end tests; only this test page sets it. */
    __saveRandom?: { context: EditorActionState | null };
  }
}

/** Shows the screen's models to the end-to-end tests each time the screen renders. */
function exposeState(state: EditorActionState): void {
  window.__saveRandom = { context: state };
}

/** The editor on the bundled sample photo, with the save and random-message actions wired. */
export default function SaveRandomHarness() {
  const [image, setImage] = useState<Blob | null>(null);
  useEffect(() => {
    let cancelled = false;
    void fetch(samplePhotoUrl)
      .then((response) => response.blob())
      .then((blob) => {
        if (!cancelled) setImage(blob);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  if (!image) {
    return (
      <IonPage>
        <IonSpinner name="circular" />
      </IonPage>
    );
  }
  return (
    <EditorScreen
      image={image}
      actions={{
        editText: unavailableAction('editText'),
        randomMessage: editorAction('randomMessage', (context) => void applyRandomMessage(context)),
        save: watchedAction(
          editorAction('save', (context) => void saveComposition(context)),
          exposeState,
        ),
        share: editorAction('share', (context) => void sharePicture(context)),
        ...HISTORY_ACTIONS,
        ...LAYER_ACTIONS,
      }}
    />
  );
}
