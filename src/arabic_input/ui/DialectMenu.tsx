import { IonPopover } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ARABIC_DIALECTS, interceptBack, type ArabicDialectType } from '../../shared';
import { dialectDisplay } from '../dialects';
import { overlayHost } from './overlayHost';

const DIALECT_MENU_LABEL = 'اللهجة';

export interface DialectMenuProps {
  readonly dialect: ArabicDialectType;
  readonly onChoose: (dialect: ArabicDialectType) => void;
  /** The menu is gone, however it was closed: where the panel puts the focus back in the field. */
  readonly onClosed?: () => void;
}

/** The bar's first item: the current dialect's flag and name, opening a menu of all five. */
export function DialectMenu({ dialect, onChoose, onClosed }: DialectMenuProps) {
  const [anchor, setAnchor] = useState<Event | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const open = anchor !== null;
  // The menu is put on the page just after the panel's first frame rather than with it: it is
  // an overlay of the component library, costly to build, and not needed before a tap. A finger
  // that comes down on the button sooner builds it at once, before that tap's click opens it.
  const [menuMounted, setMenuMounted] = useState(false);
  const mountMenu = () => setMenuMounted(true);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setMenuMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    return interceptBack(() => void popover.current?.dismiss());
  }, [open]);

  return (
    <>
      <button
        type="button"
        className="dialect-menu-button"
        aria-label={`${DIALECT_MENU_LABEL}: ${dialectDisplay[dialect].arabicName}`}
        aria-haspopup="menu"
        aria-expanded={open}
        // Keeps the field focused under the menu, so typing goes on where it stopped.
        onMouseDown={(e) => e.preventDefault()}
        onPointerDown={mountMenu}
        onClick={(e) => {
          mountMenu();
          setAnchor(e.nativeEvent);
        }}
      >
        <span className="dialect-emoji">{dialectDisplay[dialect].emoji}</span>
        <span className="dialect-name">{dialectDisplay[dialect].arabicName}</span>
        <span className="dialect-menu-caret" aria-hidden="true">
          ▾
        </span>
      </button>
      {menuMounted &&
        createPortal(
          <IonPopover
            ref={popover}
            isOpen={open}
            event={anchor ?? undefined}
            onDidDismiss={() => {
              setAnchor(null);
              onClosed?.();
            }}
            className="dialect-menu-popover"
            // Mounted before it opens, so the popover measures its real height when it places itself:
            // rendered only on opening, it could measure an empty menu, not flip above a button low on
            // the screen, and open below the screen's edge.
            keepContentsMounted
            side="bottom"
            alignment="start"
          >
            <div className="dialect-menu" role="menu" aria-label={DIALECT_MENU_LABEL}>
              {ARABIC_DIALECTS.map((member) => (
                <button
                  key={member}
                  type="button"
                  role="menuitemradio"
                  aria-checked={member === dialect}
                  aria-label={dialectDisplay[member].arabicName}
                  className={
                    member === dialect ? 'dialect-menu-item dialect-menu-item-current' : 'dialect-menu-item'
                  }
                  onClick={() => {
                    onChoose(member);
                    void popover.current?.dismiss();
                  }}
                >
                  <span className="dialect-emoji" aria-hidden="true">
                    {dialectDisplay[member].emoji}
                  </span>
                  <span className="dialect-name">{dialectDisplay[member].arabicName}</span>
                </button>
              ))}
            </div>
          </IonPopover>,
          overlayHost(),
        )}
    </>
  );
}
