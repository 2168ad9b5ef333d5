import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../src/shell/navigation';
import { HISTORY_ACTIONS, LAYER_ACTIONS, editorAction, type EditorActionState } from '../../src/editor';
import { EditorScreen } from '../../src/editor/ui';
import samplePhotoUrl from '../fixtures/sample-photo.jpg';
import { openTextEntry } from '../../src/arabic_input/ui/openTextEntry';
import { unavailableAction } from '../support/editorActions';

/** Read-only looks for end-to-end tests: the edited layers and whether the panel is open. */
export interface TextEntryTestHook {
  context: EditorActionState | null;
  readonly isOpen: () => boolean;
}

function hook(): TextEntryTestHook {
  const w = window as unknown as { __qartasio?: { textEntry?: TextEntryTestHook } };
  w.__qartasio ??= {};
  w.__qartasio.textEntry ??= { context: null, isOpen: () => entryOpen };
  return w.__qartasio.textEntry;
}

/** Whether the text entry opened from this page is showing, as its open and close hooks say. */
let entryOpen = false;
const entryHooks = {
  onOpen: () => void (entryOpen = true),
  onClosed: () => void (entryOpen = false),
};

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
                  editText: editorAction('editText', (context, index) =>
                    openTextEntry(index, context, entryHooks),
                  ),
                  randomMessage: unavailableAction('randomMessage', (state) => (hook().context = state)),
                  save: unavailableAction('save'),
                  ...HISTORY_ACTIONS,
                  ...LAYER_ACTIONS,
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
