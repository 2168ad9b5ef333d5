/**
 * Browser-test support: renders a page the way the app does (providers and the navigation stack,
 * right to left, full screen) and takes it all down again between tests.
 */
import { setupIonicReact } from '@ionic/react';
import * as React from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { EditorStateProvider } from '../../src/shell/editorStateContext';
import { TextEntryPreferencesProvider } from '../../src/arabic_input/ui';
import { createMemoryPlatform } from './memory';
import type { Platform } from '../../src/platform/types';
import { NavigationRoot } from '../../src/shell/navigation';
import { PlatformProvider } from '../../src/shell/platformContext';

let root: Root | null = null;

/**
 * Runs a render and lets it commit. Tests run React's development build and wrap it in `act`; the
 * benchmarks run the production build users get, which has no `act`, and flush it at once.
 */
async function committed(render: () => void): Promise<void> {
  if (typeof React.act === 'function') await React.act(async () => render());
  else flushSync(render);
}
let host: HTMLElement | null = null;

/** Once per test file: Ionic as the app sets it up, and React's act environment. */
export function setupAppTesting(): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
}

/** Renders `page` as the root page of the app; resolves with the element holding it. */
export async function mountInApp(
  page: ReactElement,
  platform: Platform = createMemoryPlatform(),
): Promise<HTMLElement> {
  const element = document.createElement('div');
  element.style.cssText = 'position: fixed; inset: 0; direction: rtl';
  document.body.append(element);
  host = element;
  const created = createRoot(element);
  root = created;
  await committed(() => {
    created.render(
      <PlatformProvider platform={platform}>
        <EditorStateProvider>
          <TextEntryPreferencesProvider>
            <NavigationRoot root={page} />
          </TextEntryPreferencesProvider>
        </EditorStateProvider>
      </PlatformProvider>,
    );
  });
  return element;
}

/** After each test: unmounts the app and removes what Ionic portalled out of it. */
export function unmountApp(): void {
  if (typeof React.act === 'function') React.act(() => root?.unmount());
  else root?.unmount();
  host?.remove();
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  root = null;
  host = null;
}
