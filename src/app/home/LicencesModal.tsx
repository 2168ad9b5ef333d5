import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { fontLicenceNotices, loadFontLicenceText } from '../../fonts';
import { LEXICON_NOTICES, loadLexiconNotice } from '../../arabic_input';
import { PACKAGE_LICENCES, packageLicenceText } from './componentLicences';
import { AppDialog } from '../../shell/AppDialog';

const LICENCES_TITLE = 'التراخيص';

interface LicenceEntry {
  readonly key: string;
  readonly name: string;
  readonly details: readonly string[];
  readonly loadText: () => Promise<string>;
}

function licenceEntries(): { fonts: LicenceEntry[]; packages: LicenceEntry[]; data: LicenceEntry[] } {
  return {
    data: LEXICON_NOTICES.map((notice) => ({
      key: `data:${notice.file}`,
      name: notice.name,
      details: [notice.copyright, `${notice.licence} · ${notice.licenceUrl}`, notice.source, notice.use],
      loadText: () => loadLexiconNotice(notice),
    })),
    fonts: fontLicenceNotices().map((notice) => ({
      key: `font:${notice.fontName}`,
      name: notice.fontName,
      details: [
        notice.families.join(', '),
        // A companion: a subset of this font draws the characters these families lack.
        ...(notice.completes.length > 0 ? [`يكمل حروفًا ناقصة في: ${notice.completes.join(', ')}`] : []),
        notice.copyright,
        `${notice.licence} · ${notice.source}`,
      ],
      loadText: () => loadFontLicenceText(notice.licence),
    })),
    packages: PACKAGE_LICENCES.map((entry) => ({
      key: `npm:${entry.name}`,
      name: `${entry.name} ${entry.version}`,
      details: [entry.copyright, entry.licence],
      loadText: () => packageLicenceText(entry),
    })),
  };
}

/** The licences of the fonts and libraries the app ships, each full text shown on demand. */
export function LicencesModal({
  isOpen,
  onDismiss,
}: {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
}) {
  const entries = useMemo(() => licenceEntries(), []);
  return (
    <AppDialog isOpen={isOpen} onDismiss={onDismiss} className="home-licences" label={LICENCES_TITLE}>
      {(close) => (
        <>
          <IonHeader>
            <IonToolbar>
              <IonTitle>{LICENCES_TITLE}</IonTitle>
              <IonButtons slot="end">
                <IonButton onClick={close}>إغلاق</IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            <h3 className="home-licences-group">الخطوط</h3>
            {entries.fonts.map((entry) => (
              <LicenceItem key={entry.key} entry={entry} />
            ))}
            <h3 className="home-licences-group">المكتبات</h3>
            {entries.packages.map((entry) => (
              <LicenceItem key={entry.key} entry={entry} />
            ))}
            <h3 className="home-licences-group">البيانات</h3>
            {entries.data.map((entry) => (
              <LicenceItem key={entry.key} entry={entry} />
            ))}
          </IonContent>
        </>
      )}
    </AppDialog>
  );
}

function LicenceItem({ entry }: { readonly entry: LicenceEntry }) {
  const [text, setText] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const load = () => {
    if (text !== null) return;
    entry
      .loadText()
      .then(setText)
      .catch(() => setFailed(true));
  };
  return (
    <details className="home-licence" onToggle={(event) => event.currentTarget.open && load()}>
      <summary lang="en" dir="ltr">
        {entry.name}
      </summary>
      <div className="home-licence-body" lang="en" dir="ltr">
        {entry.details.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
        {failed ? (
          <p dir="rtl" lang="ar">
            تعذر تحميل نص الترخيص
          </p>
        ) : (
          text !== null && <pre>{text}</pre>
        )}
      </div>
    </details>
  );
}
