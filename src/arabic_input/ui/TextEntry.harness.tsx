/*
 * Opens the editor over a bundled sample photo at the press of a button, with the real text entry
 * wired in as the edit action and random message and save passed as unavailable. The editor hands
 * its context back through a callback, which stores it in an object on `window` beside a check for
 * an open panel, so a browser test can read both from outside React.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../shell/navigation';
import {
  HISTORY_ACTIONS,
  LAYER_ACTIONS,
  editorAction,
  unavailableAction,
  type EditorScreenContext,
} from '../../editor';
import { EditorScreen } from '../../editor/ui';
import samplePhotoUrl from '../../../tests/fixtures/sample-photo.jpg';
import { isTextEntryOpen, openTextEntry } from './openTextEntry';

/** Read-only looks for end-to-end tests: the edited layers and whether the panel is open. */
export interface TextEntryTestHook {
  context: EditorScreenContext | null;
  readonly isOpen: () => boolean;
}

/**
 * Both levels are created only when absent, so repeated calls return the same object and a
 * reference a test already holds sees later contexts. `context` stays null until the editor first
 * reports one.
 */
function hook(): TextEntryTestHook {
  const w = window as unknown as { __qartasio?: { textEntry?: TextEntryTestHook } };
  w.__qartasio ??= {};
  w.__qartasio.textEntry ??= { context: null, isOpen: isTextEntryOpen };
  return w.__qartasio.textEntry;
}

/** Opens the editor on the sample photo with the real text entry as its edit action. */
export default function TextEntryHarness() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton
          onClick={async () => {
            const response = await fetch(samplePhotoUrl);
            const image = await response.blob();
            navigator.push(
              <EditorScreen
                image={image}
                actions={{
                  editText: editorAction('editText', (context, index) => openTextEntry(index, context)),
                  randomMessage: unavailableAction('randomMessage'),
                  save: unavailableAction('save'),
                  ...HISTORY_ACTIONS,
                  ...LAYER_ACTIONS,
                }}
                onContext={(context) => {
                  // Replaces the property on the shared object rather than the object itself,
                  // which keeps `isOpen` in place.
                  hook().context = context;
                }}
              />,
            );
          }}
        >
          فتح المحرر
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
