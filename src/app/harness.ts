import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { harnessPages } from './harnessPages';

/**
 * Test pages: a `tests/harness/<Name>.harness.tsx` file is opened at `/?harness=<Name>` as
 * the root page, so a piece can be exercised end to end on its own. Only the dev server and the
 * build made for the end-to-end run (`vite build --mode e2e`) have any; see vite.config.ts.
 */
export function harnessFromUrl(search: string): LazyExoticComponent<ComponentType> | null {
  const name = new URLSearchParams(search).get('harness');
  const path = name && Object.keys(harnessPages).find((p) => p.endsWith(`/${name}.harness.tsx`));
  const load = path ? harnessPages[path] : undefined;
  return load ? lazy(load) : null;
}
