import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { onInterceptorsChange, openInterceptorCount, runBackInterceptor } from '../shared/backInterceptors';
import { useModel, useModelValue } from './useModel';

import { HistoryEntries } from './historyEntries';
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
  // Re-rendered when the answer changes only, not at every move of the stack: a page replaced
  // by another above this one (the creator by the editor) leaves this page covered as it was.
  return useModelValue(stack ?? NO_STACK, () => stack !== null && stack.top.key !== key);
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
 * Keeps the browser's history in step with the stack and the open overlays: one history entry per
 * page above the root and per overlay that takes the back action. A browser back first runs the
 * same back action as the phone's button; whatever stays open keeps (or gets back) its entry, so a
 * page that asks before leaving is never left behind the user's back.
 */
function useHistorySync(stack: NavigationStack<ReactElement>): Navigator {
  const entries = useMemo(
    () =>
      new HistoryEntries(
        {
          get state() {
            return window.history.state as unknown;
          },
          pushState: (state) => window.history.pushState(state, ''),
          go: (delta) => window.history.go(delta),
        },
        () => stack.depth - 1 + openInterceptorCount(),
        () => void runBack(stack),
      ),
    [stack],
  );

  useEffect(() => {
    // After the changes of one interaction have settled (a dialog closing as a page opens), so the
    // history moves once, not back and forth.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      if (timer === undefined) timer = setTimeout(() => ((timer = undefined), entries.sync()));
    };
    const onPopState = (event: PopStateEvent) => entries.moved(event.state);
    window.addEventListener('popstate', onPopState);
    const unsubscribeStack = stack.subscribe(later);
    const unsubscribeOverlays = onInterceptorsChange(later);
    entries.sync();
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      unsubscribeStack();
      unsubscribeOverlays();
    };
  }, [stack, entries]);

  const navigator = useMemo<Navigator>(
    () => ({
      push: (element) => stack.push(element),
      replace: (element) => stack.replace(element),
      pop: () => void stack.pop(),
      popToRoot: () => stack.popToRoot(),
    }),
    [stack],
  );

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const listener = CapacitorApp.addListener('backButton', () => {
      if (!runBack(stack)) void CapacitorApp.exitApp();
    });
    return () => {
      void listener.then((l) => l.remove());
    };
  }, [stack]);

  return navigator;
}

/** The back action: an open overlay first, then the top page's handler, else a pop. */
function runBack(stack: NavigationStack<ReactElement>): boolean {
  if (runBackInterceptor()) return true;
  return stack.back();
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
