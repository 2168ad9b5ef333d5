/*
 * Mounts EditorScreen on a bundled photo for end-to-end tests, with text editing left as an
 * unavailable action. The photo is fetched as a Blob after mounting, and a spinner shows until it
 * is in state. The screen then reports its context, which is published on window for the test to
 * read.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import samplePhotoUrl from '../../../tests/fixtures/sample-photo.jpg';
import { EditorScreen, type EditorScreenContext } from '../EditorScreen';
import { editorAction, unavailableAction } from '../editorActions';
import { HISTORY_ACTIONS } from '../history/historyActions';
import { LAYER_ACTIONS } from '../layerActions/layerActions';
import { applyRandomMessage } from '../randomMessage/applyRandomMessage';
import { saveComposition } from './saveComposition';

declare global {
  interface Window {
    /** Read-only look inside the editor for end-to-end tests; only this test page sets it. */
    __saveRandom?: { context: EditorScreenContext | null };
  }
}

/** The editor on the bundled sample photo, with the save and random-message actions wired. */
export default function SaveRandomHarness() {
  const [image, setImage] = useState<Blob | null>(null);
  useEffect(() => {
    // Unmounting does not stop the fetch; this flag, set by the cleanup, keeps a late result from
    // reaching state.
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
        save: editorAction('save', (context) => void saveComposition(context)),
        ...HISTORY_ACTIONS,
        ...LAYER_ACTIONS,
      }}
      onContext={(context) => {
        // Each report installs a new object, so a test should read the window property again
        // rather than hold on to an earlier value.
        window.__saveRandom = { context };
      }}
    />
  );
}
