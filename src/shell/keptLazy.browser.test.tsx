/*
 * Renders `keptLazy` components into a real DOM to check when the Suspense fallback shows and
 * whether the part stays mounted. Each test gets its own host and React root, both removed
 * afterwards. `show` commits before it returns, so a test can read the host's text at once, before
 * a pending import has had a chance to land.
 */
import { Suspense, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keptLazy } from './keptLazy';
import { keptModule } from './keptModule';

let root: Root | null = null;
let host: HTMLElement | null = null;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  root?.unmount();
  host?.remove();
});

const partModule = () => ({ Part: ({ name }: { name: string }) => <p>{name}</p> });

function show(Part: ComponentType<{ name: string }>, name: string) {
  // Without `flushSync` React would schedule the render, and the checks right after `show` could
  // read the host as it was before.
  flushSync(() =>
    root!.render(
      <Suspense fallback={<i>loading</i>}>
        <Part name={name} />
      </Suspense>,
    ),
  );
}

describe('keptLazy', () => {
  it('draws a module loaded ahead in the render that asks for it, with no fallback between', async () => {
    const kept = keptModule(() => Promise.resolve(partModule()));
    await kept.load();
    show(
      keptLazy(kept, (m) => m.Part),
      'ahead',
    );
    expect(host!.textContent).toBe('ahead');
  });

  it('loads a module not loaded yet behind the fallback, once, and keeps the part mounted as it lands', async () => {
    const importer = vi.fn(() => Promise.resolve(partModule()));
    const kept = keptModule(importer);
    // One component serves both renders: a second `keptLazy` call would return a new type, and
    // React would remount the part.
    const Part = keptLazy(kept, (m) => m.Part);
    show(Part, 'first');
    expect(host!.textContent).toBe('loading');
    await vi.waitFor(() => expect(host!.textContent).toBe('first'));
    const drawn = host!.querySelector('p');
    // Rendered again now that the module is there: the same element, not a remounted one.
    show(Part, 'again');
    expect(host!.querySelector('p')).toBe(drawn);
    expect(host!.textContent).toBe('again');
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
