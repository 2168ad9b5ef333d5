import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The first page until the home screen with its picker and menus takes its place. */
export function HomePlaceholder() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>قرطاسيو</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="home-placeholder-title">أهلاً بك في قرطاسيو</h1>
        <p>اكتب نصاً عربياً على صورتك واحفظها في معرض الصور.</p>
      </IonContent>
    </IonPage>
  );
}
