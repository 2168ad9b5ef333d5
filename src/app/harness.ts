import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Test pages: a `<Name>.harness.tsx` file anywhere under src/ is opened at `/?harness=<Name>` as
 * the root page, so a piece can be exercised end to end before the screens that lead to it exist.
 */
const modules = import.meta.glob<{ default: ComponentType }>('../**/*.harness.tsx');

const byName = new Map<string, () => Promise<{ default: ComponentType }>>(
  Object.entries(modules).map(([path, load]) => [
    path.replace(/^.*\//, '').replace(/\.harness\.tsx$/, ''),
    load,
  ]),
);

export function harnessFromUrl(search: string): LazyExoticComponent<ComponentType> | null {
  const name = new URLSearchParams(search).get('harness');
  const load = name ? byName.get(name) : undefined;
  return load ? lazy(load) : null;
}
