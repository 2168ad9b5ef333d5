/*
 * Offers three ways to start a composition: a gallery photo, a camera photo or a generated
 * background. A photo goes from the platform's picker straight into an editor page pushed on the
 * navigator. The background chooser is a sheet over this page, loaded on first use and then driven
 * by two flags.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { cameraOutline, colorPaletteOutline, imagesOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import logoUrl from '../assets/icons/logo.png';
import type { ImageSource } from '../platform/types';
import { useBackHandler, useNavigator } from './navigation';
import { usePlatform } from './providers';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one.
 */
const BackgroundChooserSheet = lazy(() =>
  import('../backgrounds').then((m) => ({ default: m.BackgroundChooserSheet })),
);

/**
 * The first page until the full home screen (menus, drawer, preset rows) takes its place: it
 * already starts a composition from a photo or a generated background.
 */
export function HomePlaceholder() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [chooserOpen, setChooserOpen] = useState(false);
  // Goes true on the first opening and is not reset. Closing therefore passes `isOpen` false to a
  // sheet that is still mounted, where dropping the sheet would lose its state.
  const [chooserUsed, setChooserUsed] = useState(false);
  useBackHandler(() => setChooserOpen(false));

  const pick = async (source: ImageSource) => {
    // The width passed is in CSS pixels, not device pixels: a 400 px wide window at a ratio of 3
    // gives 400, not 1200.
    const picked = await platform.imagePicker.pickImage(source, Math.round(window.innerWidth));
    // With no picture the visit ends here, before the editor's code is requested.
    if (!picked) return;
    const { EditorScreen } = await import('../editor');
    navigator.push(<EditorScreen image={picked} />);
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>
            <span className="home-title">
              <img src={logoUrl} alt="" width={32} height={32} />
              قرطاسيو
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="home-placeholder-title">أهلاً بك في قرطاسيو</h1>
        <p>اكتب نصاً عربياً على صورتك واحفظها في معرض الصور.</p>
        <div className="home-actions">
          <IonButton expand="block" onClick={() => void pick('gallery')}>
            <IonIcon slot="start" icon={imagesOutline} />
            معرض الصور
          </IonButton>
          <IonButton expand="block" onClick={() => void pick('camera')}>
            <IonIcon slot="start" icon={cameraOutline} />
            الكاميرا
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            onClick={() => {
              // React batches both updates into one render, so the sheet's first mount already has
              // `isOpen` true.
              setChooserUsed(true);
              setChooserOpen(true);
            }}
          >
            <IonIcon slot="start" icon={colorPaletteOutline} />
            اختيار خلفية
          </IonButton>
        </div>
        {chooserUsed && (
          <Suspense fallback={null}>
            <BackgroundChooserSheet isOpen={chooserOpen} onDismiss={() => setChooserOpen(false)} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
