import { menuController } from '@ionic/core/components';
import { IonContent, IonMenu } from '@ionic/react';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import logoUrl from '../../assets/icons/logo-120.png';
import { ensureFont } from '../../fonts';
import { MaterialIcon } from '../../shell/MaterialIcon';
import { useBackWhileOpen } from '../../shell/useBackWhileOpen';
import { useFrameTurn } from '../../shell/useFrameTurn';
import { whenIdle } from '../../shell/whenIdle';

export const HOME_DRAWER_ID = 'home-drawer';
const RATE_LABEL = 'تقييم التطبيق';
const SHARE_LABEL = 'مشاركة التطبيق';

export interface HomeDrawerProps {
  readonly contentId: string;
  /** While another page covers the home screen, an edge swipe must not pull the drawer over it. */
  readonly covered: boolean;
  /** Null when the build names no store page: the rating entry is left out. */
  readonly onRate: (() => void) | null;
  readonly onShare: () => void;
}

/** The side drawer. In a right-to-left layout its start side is the right edge. */
export function HomeDrawer({ contentId, covered, onRate, onShare }: HomeDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [open, setOpen] = useState(false);
  // The toolkit's menu and its scrolling content each set themselves up as they go on the page:
  // the content follows a frame after the menu, so neither holds the page long.
  const contentInTurn = useFrameTurn('home drawer content');
  useBackWhileOpen(open, () => {
    const drawer = menu.current;
    if (!drawer) return;
    // A back press while the drawer is still sliding in would be ignored: close it once it is in.
    void drawer.close().then((closed) => {
      if (!closed) drawer.addEventListener('ionDidOpen', () => void drawer.close(), { once: true });
    });
  });
  return (
    <IonMenu
      ref={menu}
      menuId={HOME_DRAWER_ID}
      contentId={contentId}
      side="start"
      type="overlay"
      swipeGesture={!covered}
      className="home-drawer"
      onIonWillOpen={() => {
        setOpen(true);
        // Fetched on the first opening only; the loader keeps each face once loaded.
        void ensureFont('BFantezy', 700);
        void ensureFont('NotoNaskhArabic', 700);
        void ensureFont('Cairo', 700);
      }}
      onIonDidClose={() => setOpen(false)}
    >
      {contentInTurn && (
        <IonContent>
          <header className="home-drawer-header">
            <span className="home-drawer-badge">
              <img src={logoUrl} alt="" width={40} height={40} />
            </span>
            <span className="home-drawer-title">قرطاسيو</span>
            <span className="home-drawer-subtitle">مميزات التطبيق</span>
          </header>
          <hr className="home-drawer-divider" />
          {onRate && (
            <button type="button" className="home-drawer-item" onClick={onRate}>
              <MaterialIcon name="star_rate" />
              <span>{RATE_LABEL}</span>
            </button>
          )}
          <button type="button" className="home-drawer-item" onClick={onShare}>
            <MaterialIcon name="share" />
            <span>{SHARE_LABEL}</span>
          </button>
        </IonContent>
      )}
    </IonMenu>
  );
}

export interface HomeDrawerHandle {
  /** Opens or closes the drawer; before it is on the page, puts it there and then opens it. */
  toggle(): void;
}

export interface IdleHomeDrawerProps extends HomeDrawerProps {
  readonly handle: Ref<HomeDrawerHandle>;
  /** The drawer is on the page by then even if the page never goes idle. */
  readonly atTheLatestMs: number;
}

/**
 * The drawer, put on the page once the page is idle after the home screen is up, or at once when
 * asked to open. Its toolkit menu sets itself up and measures the page, the longest part of the
 * screen's first render; and whether it is there yet is this component's own state, so its arrival
 * renders only the drawer, not the home screen again.
 */
export function IdleHomeDrawer({ handle, atTheLatestMs, ...drawer }: IdleHomeDrawerProps) {
  const [mounted, setMounted] = useState(false);
  const openOnMount = useRef(false);
  useEffect(() => whenIdle(() => setMounted(true), { timeout: atTheLatestMs }), [atTheLatestMs]);
  useEffect(() => {
    if (!mounted || !openOnMount.current) return;
    openOnMount.current = false;
    void menuController.open(HOME_DRAWER_ID);
  }, [mounted]);
  useImperativeHandle(
    handle,
    () => ({
      toggle() {
        if (mounted) {
          void menuController.toggle(HOME_DRAWER_ID);
          return;
        }
        openOnMount.current = true;
        setMounted(true);
      },
    }),
    [mounted],
  );
  return mounted ? <HomeDrawer {...drawer} /> : null;
}
