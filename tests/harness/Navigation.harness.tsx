/*
 * Gives navigation tests a first page that can push two others: one that intercepts back with a
 * question and one that registers no handler.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBackHandler, useNavigator } from '../../src/shell/navigation';

/** A page that asks before leaving, as the editor does. */
function GuardedPage() {
  const navigator = useNavigator();
  const [asking, setAsking] = useState(false);
  // Back only raises the question. The page is left through `navigator.pop()` on the confirm
  // button, while cancelling hides the dialog and keeps the page, so a later back asks again.
  useBackHandler(() => setAsking(true));
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2>صفحة محمية</h2>
        {asking && (
          <div role="dialog">
            <p>مغادرة الصفحة؟</p>
            <IonButton onClick={() => setAsking(false)}>إلغاء</IonButton>
            <IonButton onClick={() => navigator.pop()}>تأكيد</IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function PlainPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2>صفحة عادية</h2>
      </IonContent>
    </IonPage>
  );
}

export default function NavigationHarness() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2>الصفحة الأولى</h2>
        <IonButton onClick={() => navigator.push(<GuardedPage />)}>محمية</IonButton>
        <IonButton onClick={() => navigator.push(<PlainPage />)}>عادية</IonButton>
      </IonContent>
    </IonPage>
  );
}
