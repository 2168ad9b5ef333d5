import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { runBackInterceptor } from '../shared/backInterceptors';
import { useModel } from './useModel';

export { interceptBack } from '../shared/backInterceptors';
import { NavigationStack } from './NavigationStack';

export interface Navigator {
  push(element: ReactElement): void;
  replace(element: ReactElement): void;
  pop(): void;
  popToRoot(): void;
}

interface NavigationContextValue {
  readonly navigator: Navigator;
  readonly stack: NavigationStack<ReactElement>;
}

const NavigationContext = createContext<NavigationContextValue | null>(null);
const PageKeyContext = createContext<number>(0);

export function useNavigator(): Navigator {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigator outside NavigationRoot');
  return value.navigator;
}

/**
 * Whether a pushed page covers the page this component belongs to. Overlays that a page portals
 * out of itself (sheets, menus) hide meanwhile, so they never sit over the page on top. Outside a
 * navigation stack nothing covers anything.
 */
export function usePageCovered(): boolean {
  const value = useContext(NavigationContext);
  const key = useContext(PageKeyContext);
  const stack = value?.stack ?? null;
  useModel(stack ?? NO_STACK);
  return stack !== null && stack.top.key !== key;
}

const NO_STACK = { subscribe: () => () => undefined, version: 0 };

/**
 * Lets the page decide what the system back action (Android back button, browser back) does
 * while it is on top. Without a handler, back pops the page.
 */
export function useBackHandler(handler: () => void): void {
  const value = useContext(NavigationContext);
  const key = useContext(PageKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!value) return;
    value.stack.setBackHandler(key, () => latest.current());
    return () => value.stack.setBackHandler(key, null);
  }, [value, key]);
}

/**
 * Keeps the browser's history in step with the stack: one history entry per page above the root.
 * A browser back first restores its entry, then runs the same back action as the phone's button,
 * so a page that asks before leaving is never left behind the user's back.
 */
function useHistorySync(stack: NavigationStack<ReactElement>): Navigator {
  const ignoredPops = useRef(0);
  const navigator = useMemo<Navigator>(() => {
    const leave = (count: number) => {
      if (count <= 0) return;
      ignoredPops.current++;
      window.history.go(-count);
    };
    return {
      push(element) {
        stack.push(element);
        window.history.pushState({ qartasioDepth: stack.depth }, '');
      },
      replace(element) {
        const wasRoot = stack.depth === 1;
        stack.replace(element);
        if (wasRoot) window.history.pushState({ qartasioDepth: stack.depth }, '');
      },
      pop() {
        if (stack.pop()) leave(1);
      },
      popToRoot() {
        const count = stack.depth - 1;
        stack.popToRoot();
        leave(count);
      },
    };
  }, [stack]);

  useEffect(() => {
    const onPopState = () => {
      if (ignoredPops.current > 0) {
        ignoredPops.current--;
        return;
      }
      if (stack.depth === 1) return;
      window.history.pushState({ qartasioDepth: stack.depth }, '');
      runBack(stack, navigator);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack, navigator]);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const listener = CapacitorApp.addListener('backButton', () => {
      if (!runBack(stack, navigator)) void CapacitorApp.exitApp();
    });
    return () => {
      void listener.then((l) => l.remove());
    };
  }, [stack, navigator]);

  return navigator;
}

/** The back action: an open overlay first, then the top page's handler, else a pop that also moves history. */
function runBack(stack: NavigationStack<ReactElement>, navigator: Navigator): boolean {
  if (runBackInterceptor()) return true;
  return stack.back(() => {
    const before = stack.depth;
    navigator.pop();
    return stack.depth < before;
  });
}

export function NavigationRoot({ root }: { root: ReactElement }) {
  const stack = useMemo(() => new NavigationStack<ReactElement>(root), [root]);
  useModel(stack);
  const navigator = useHistorySync(stack);
  const value = useMemo(() => ({ navigator, stack }), [navigator, stack]);
  const pages = stack.pages;
  return (
    <NavigationContext.Provider value={value}>
      {pages.map((entry, i) => (
        <PageKeyContext.Provider key={entry.key} value={entry.key}>
          <div
            className={`app-page${i === pages.length - 1 ? ' app-page-top' : ' app-page-below'}${i > 0 ? ' app-page-pushed' : ''}`}
            aria-hidden={i === pages.length - 1 ? undefined : true}
            inert={i === pages.length - 1 ? undefined : true}
          >
            {entry.page}
          </div>
        </PageKeyContext.Provider>
      ))}
    </NavigationContext.Provider>
  );
}
