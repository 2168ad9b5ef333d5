import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useNavigator } from '../../src/shell/navigation';
import { usePlatform } from '../../src/shell/platformContext';
import { HISTORY_ACTIONS, LAYER_ACTIONS, editTextAction, type EditorActionState } from '../../src/editor';
import { EditorScreen } from '../../src/editor/ui';
import samplePhotoUrl from '../fixtures/sample-photo.jpg';
import type { TextEntryPreferences } from '../../src/arabic_input';
import { createTextEntryOpener, useTextEntryPreferences } from '../../src/arabic_input/ui';
import type { OpenTextEntry } from '../../src/shared';
import { unavailableAction } from '../support/editorActions';

/** Read-only looks for end-to-end tests: the edited layers, the typing preferences, whether the panel is open. */
export interface TextEntryTestHook {
  context: EditorActionState | null;
  preferences: TextEntryPreferences | null;
  readonly isOpen: () => boolean;
}

function hook(): TextEntryTestHook {
  const w = window as unknown as { __qartasio?: { textEntry?: TextEntryTestHook } };
  w.__qartasio ??= {};
  w.__qartasio.textEntry ??= { context: null, preferences: null, isOpen: () => entryOpen };
  return w.__qartasio.textEntry;
}

/** Whether the text entry opened from this page is showing, as its opener and close call say. */
let entryOpen = false;

/** `open`, noting in `entryOpen` whether what it opened is showing. */
function watchedOpener(open: OpenTextEntry): OpenTextEntry {
  return (request) => {
    const opened = open({
      ...request,
      onClose: () => {
        entryOpen = false;
        request.onClose?.();
      },
    });
    if (opened) entryOpen = true;
    return opened;
  };
}

/** Opens the editor on the sample photo with the real text entry as its edit action. */
export default function TextEntryHarness() {
  const navigator = useNavigator();
  const platform = usePlatform();
  const preferences = useTextEntryPreferences();
  useEffect(() => {
    hook().preferences = preferences;
  }, [preferences]);
  const editText = useMemo(
    () => editTextAction(watchedOpener(createTextEntryOpener({ services: platform, preferences }))),
    [platform, preferences],
  );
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
                  editText,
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
