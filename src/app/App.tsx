/*
 * Builds the app's root element and picks its first page: the home screen, or a test page named in
 * the address. The backend starts from an effect, after the first render is committed, and the
 * learning run is chained behind it. The editor's loader travels down through a provider, so a
 * page can open the editor without importing its code.
 */
import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useMemo } from 'react';
import type { Platform } from '../platform/types';
import { harnessFromUrl } from './harness';
import { HomeScreen } from './home/HomeScreen';
import { EditorPageProvider, type EditorImage, type EditorPageLoader } from '../shell/editorPage';
import { NavigationRoot } from '../shell/navigation';
import { AppProviders } from './providers';
import { startBackend } from '../shell/startBackend';
import { scheduleEmbeddedLearning } from './embeddedLearning';
import { editorPageModule } from './editorPageModule';

function PageSpinner() {
  return (
    <IonPage>
      <IonContent>
        <div className="app-centered">
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    </IonPage>
  );
}

// The editor's code loads when it first opens (or a screen leading there asks), not with the home screen.
const loadEditorPage: EditorPageLoader = Object.assign(
  async (image: EditorImage) => (await editorPageModule.load()).editorPageFor(image),
  { prepare: () => void editorPageModule.load() },
);

/**
 * Settled once, when the module loads: `lazy` must not run on each render, or React would see a
 * new component type and remount the page.
 */
const Harness = typeof window === 'undefined' ? null : harnessFromUrl(window.location.search);

/** The root: starts the backend in the background and shows the first page at once. */
export function App({ platform }: { platform: Platform }) {
  useEffect(() => {
    void startBackend(platform.backend, platform.analytics, platform.log).then(() =>
      scheduleEmbeddedLearning(platform),
    );
  }, [platform]);

  // The empty dependency list hands NavigationRoot the same element on every render.
  const root = useMemo(() => {
    return Harness ? (
      <Suspense fallback={<PageSpinner />}>
        <Harness />
      </Suspense>
    ) : (
      <HomeScreen />
    );
  }, []);

  return (
    <IonApp>
      <AppProviders platform={platform}>
        <EditorPageProvider value={loadEditorPage}>
          <NavigationRoot root={root} />
        </EditorPageProvider>
      </AppProviders>
    </IonApp>
  );
}
