/*
 * Shows the app's name, version and description in a dialog, with buttons for mail, the website
 * and the licences. Whether the dialog is open belongs to the caller, while the state of the
 * licences overlay is held here. Both link buttons go through the platform's opener, so this
 * component does not navigate by itself.
 */
import { IonButton } from '@ionic/react';
import { lazy } from 'react';
import logoUrl from '../../assets/icons/logo-150.png';
import type { AppLinks } from '../../platform/env';
import { usePlatform } from '../../shell/platformContext';
import { contactMailLink, openIfPossible } from './homeActions';
import { MaterialIcon } from '../../shell/MaterialIcon';
import { AppDialog } from '../../shell/AppDialog';
import { useLazyOverlay } from './useLazyOverlay';
import { LazyPart } from '../../shell/LazyPart';

/**
 * The licences' code is requested when this is first rendered, which waits for `licences.mounted`;
 * opening the about dialog alone does not fetch it.
 */
const LicencesModal = lazy(() => import('./LicencesModal').then((m) => ({ default: m.LicencesModal })));

/**
 * Serves as both the visible heading and the dialog's label, so the two cannot drift apart.
 */
const APP_NAME = 'تطبيق قرطاسيو';
/**
 * A plain literal shown as it stands: a release that changes the version has to change it here
 * too.
 */
const APP_VERSION = '1.0.0';
const ABOUT_TEXT = 'تطبيق مميز يتيح لك إضافة نصوص جميلة على صورك بسهولة وأناقة.';
const VIEW_LICENCES_LABEL = 'عرض التراخيص';
const CLOSE_LABEL = 'إغلاق';

export interface AboutDialogProps {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
  /**
   * Each address is tested on its own against the empty string: with only `websiteUrl` set, the
   * web button shows and the mail button does not.
   */
  readonly links: AppLinks;
}

/** Name, version, logo and a line about the app; mail and website links; the licences. */
export function AboutDialog({ isOpen, onDismiss, links }: AboutDialogProps) {
  const platform = usePlatform();
  const licences = useLazyOverlay();
  // The licences modal is a sibling of the dialog, not its child, so its place in the tree does
  // not depend on what the dialog renders. The null fallback leaves the screen as it is while the
  // modal's code loads.
  return (
    <>
      <AppDialog
        isOpen={isOpen}
        onDismiss={onDismiss}
        className="home-dialog home-about-dialog"
        label={APP_NAME}
      >
        {(close) => (
          <div className="home-dialog-body">
            <div className="home-about-head">
              <img src={logoUrl} alt="" width={50} height={50} />
              <div>
                <h2 className="home-about-name">{APP_NAME}</h2>
                <p className="home-about-version">{APP_VERSION}</p>
              </div>
            </div>
            <p className="home-about-text">{ABOUT_TEXT}</p>
            <div className="home-about-links">
              {/* A link whose address the build leaves unset is not shown at all. */}
              {links.contactEmail !== '' && (
                <IonButton
                  fill="clear"
                  aria-label="البريد الإلكتروني"
                  onClick={() =>
                    void openIfPossible(platform.urlOpener, contactMailLink(links.contactEmail), platform.log)
                  }
                >
                  <MaterialIcon name="email" />
                </IonButton>
              )}
              {links.websiteUrl !== '' && (
                <IonButton
                  fill="clear"
                  aria-label="الموقع الإلكتروني"
                  onClick={() => void openIfPossible(platform.urlOpener, links.websiteUrl, platform.log)}
                >
                  <MaterialIcon name="web" />
                </IonButton>
              )}
            </div>
            <div className="home-dialog-actions">
              <IonButton fill="clear" onClick={licences.show}>
                {VIEW_LICENCES_LABEL}
              </IonButton>
              <IonButton fill="clear" onClick={close}>
                {CLOSE_LABEL}
              </IonButton>
            </div>
          </div>
        )}
      </AppDialog>
      <LazyPart fallback={null}>
        {licences.mounted && <LicencesModal isOpen={licences.isOpen} onDismiss={licences.hide} />}
      </LazyPart>
    </>
  );
}
