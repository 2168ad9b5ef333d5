import { menuSharp } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import logoUrl from '../../assets/icons/logo-120.png';
import { APP_LABEL_FONT_FAMILY, ensureFont } from '../../fonts';
import { appLinksFrom, type AppLinks } from '../../platform/env';
import type { ImageSource } from '../../platform/types';
import { useOpenEditor } from '../../shell/editorPage';
import { usePlatform } from '../../shell/platformContext';
import { IdleHomeDrawer, type HomeDrawerHandle } from './HomeDrawer';
import { HomeSourceCard } from './HomeSourceCard';
import { HomeDraftEntry } from './HomeDraftEntry';
import { useRestoredPhotos } from './useRestoredPhotos';
import { rateApp, shareApp, STORE_UNAVAILABLE_MESSAGE } from './homeActions';
import { MaterialIcon } from '../../shell/MaterialIcon';
import { InlineIonicon } from '../../shell/InlineIonicon';
import type { PictureMessageChoice } from './PictureMessageDialog';
import { NOT_A_PICTURE_MESSAGE, pickPhoto } from './pickPhoto';
import { isPicture } from './isPicture';
import { showSnackBar } from './showSnackBar';
import { useBackWhileOpen } from '../../shell/useBackWhileOpen';
import { useLazyOverlay } from './useLazyOverlay';
import { usePageCovered } from '../../shell/navigation';
import './home.css';
import { LazyPart } from '../../shell/LazyPart';
import { takeBootShellTap } from '../../shell/bootShellTaps';
import { whenIdle } from '../../shell/whenIdle';
import { editorPageModule } from '../editorPageModule';
import { editorOpening } from '../../shell/editorOpening';
import { keptLazy } from '../../shell/keptLazy';
import { homeBackgroundsModule, homeMenuModule, pictureMessageModule } from './homeParts';

const HomePresetRow = keptLazy(homeBackgroundsModule, (m) => m.HomePresetRow);
const HomeChooserSheet = keptLazy(homeBackgroundsModule, (m) => m.HomeChooserSheet);
const PictureMessageDialog = keptLazy(pictureMessageModule, (m) => m.PictureMessageDialog);
const HomeMenuSheet = keptLazy(homeMenuModule, (m) => m.HomeMenuSheet);

export const COLOURED_HEADING = 'اختيار خلفية ملونة';
export const DECORATED_HEADING = 'اختيار خلفية مزخرفة';
const SNACK_BAR_MILLIS = 4000;
const CONTENT_ID = 'home-main';
const FONTS_AT_THE_LATEST_MS = 1500;
const DRAWER_AT_THE_LATEST_MS = 1000;

/** The first page: start from a photo or a generated background; menus, drawer, about. */
export function HomeScreen({ links: givenLinks }: { readonly links?: AppLinks } = {}) {
  const platform = usePlatform();
  const links = useMemo(() => givenLinks ?? appLinksFrom(import.meta.env), [givenLinks]);
  const covered = usePageCovered();
  const pictureDialog = useLazyOverlay();
  const chooser = useLazyOverlay();
  const menuSheet = useLazyOverlay();
  const picking = useRef(false);

  // The screen's own faces, once it is up and the page is idle: adding a face restyles the page,
  // which must not hold the first taps (the text shows in the system face until then).
  useEffect(
    () =>
      whenIdle(
        () => {
          void ensureFont('NotoKufiArabic', 700);
          // The photo tiles' labels are medium weight; start-up loads only regular and bold.
          void ensureFont(APP_LABEL_FONT_FAMILY, 500);
          // The preset tiles' labels.
          void ensureFont('Lateef', 700);
        },
        { timeout: FONTS_AT_THE_LATEST_MS },
      ),
    [],
  );

  const drawer = useRef<HomeDrawerHandle>(null);
  const toggleDrawer = useCallback(() => drawer.current?.toggle(), []);

  const openEditor = useOpenEditor();
  useRestoredPhotos(platform.restoredPhotos, openEditor);

  const pick = useCallback(
    (source: ImageSource) => {
      // One picker at a time: a second tap while it is up must not open a second editor.
      if (picking.current) return;
      picking.current = true;
      // The editor's code is fetched while the picker is up, so the photo opens without waiting for it.
      void editorPageModule.load().then((m) => m.prepareEditorPage(platform));
      // The tiles still painting their first frames wait from the tap on: once the photo comes
      // back, reading and checking it come before the editor opens, and a tile's paint there
      // would go before them. Nothing opened (a cancel, a file that is no picture): they go on.
      editorOpening.begin();
      void pickPhoto(source, {
        picker: platform.imagePicker,
        openEditor,
        log: platform.log,
        isPicture,
        onNotPicture: () => showSnackBar(NOT_A_PICTURE_MESSAGE, SNACK_BAR_MILLIS),
      })
        .then((opened) => {
          if (!opened) editorOpening.settled();
        })
        .finally(() => {
          picking.current = false;
        });
    },
    [platform, openEditor],
  );

  const showChooser = chooser.show;
  const choosePictureMessage = useCallback(
    (choice: PictureMessageChoice) => {
      if (choice === 'customBackground') showChooser();
      else pick(choice);
    },
    [showChooser, pick],
  );
  // A tap on the screen index.html drew before this one took its place is performed now.
  const showPictureMessage = pictureDialog.show;
  const showMenuSheet = menuSheet.show;
  useEffect(() => {
    const tap = takeBootShellTap();
    if (tap === 'gallery' || tap === 'camera') pick(tap);
    else if (tap === 'pictureMessage') showPictureMessage();
    else if (tap === 'settings') showMenuSheet();
    else if (tap === 'menu') toggleDrawer();
  }, [pick, showPictureMessage, showMenuSheet, toggleDrawer]);

  // Only while the home screen is on top: with the creator pushed over the sheet, back is the creator's.
  useBackWhileOpen(chooser.isOpen && !covered, chooser.hide);

  const rate =
    links.storeUrl === ''
      ? null
      : () =>
          void rateApp(
            platform.urlOpener,
            links.storeUrl,
            () => showSnackBar(STORE_UNAVAILABLE_MESSAGE, SNACK_BAR_MILLIS),
            platform.log,
          );
  const share = () =>
    void shareApp(platform.share, links.storeUrl, platform.log, (message) =>
      showSnackBar(message, SNACK_BAR_MILLIS),
    );

  // The frame is plain elements drawn as the toolkit's toolbar and floating button look, not the
  // toolkit's own: the first screen then mounts without setting up a dozen components, each
  // rendering in its own turn and measuring the page (the longest task of the start).
  return (
    <>
      <div id={CONTENT_ID} className="ion-page home-page">
        <header className="home-header">
          <button
            type="button"
            className="home-bar-button home-bar-menu"
            aria-label="فتح قائمة التنقل"
            onClick={toggleDrawer}
          >
            <InlineIonicon icon={menuSharp} />
          </button>
          <img className="home-bar-logo" src={logoUrl} alt="" width={40} height={40} />
          {/* The logo carries the name as a picture; this names the page for screen readers. */}
          <h1 className="home-screen-reader-title">قرطاسيو</h1>
          <button
            type="button"
            className="home-bar-button home-menu-action"
            aria-label="القائمة"
            onClick={menuSheet.show}
          >
            <MaterialIcon name="settings" />
          </button>
        </header>
        <main className="home-content">
          <HomeSourceCard onPick={pick} />
          <HomeDraftEntry />
          <h2 className="home-heading">{COLOURED_HEADING}</h2>
          <LazyPart fallback={<div className="home-preset-row" />}>
            <HomePresetRow kind="gradient" label={COLOURED_HEADING} />
          </LazyPart>
          <h2 className="home-heading">{DECORATED_HEADING}</h2>
          <LazyPart fallback={<div className="home-preset-row" />}>
            <HomePresetRow kind="decorated" label={DECORATED_HEADING} />
          </LazyPart>
          <LazyPart fallback={<div className="home-preset-row" />}>
            <HomePresetRow kind="line" label={DECORATED_HEADING} />
          </LazyPart>
        </main>
        <button type="button" className="home-fab" aria-label="رسالة مصورة" onClick={pictureDialog.show}>
          <MaterialIcon name="add" />
        </button>
        <LazyPart fallback={null}>
          {pictureDialog.mounted && (
            <PictureMessageDialog
              isOpen={pictureDialog.isOpen}
              onDismiss={pictureDialog.hide}
              onChoose={choosePictureMessage}
            />
          )}
          {chooser.mounted && <HomeChooserSheet isOpen={chooser.isOpen} onDismiss={chooser.hide} />}
          {menuSheet.mounted && (
            <HomeMenuSheet isOpen={menuSheet.isOpen} onDismiss={menuSheet.hide} links={links} />
          )}
        </LazyPart>
      </div>
      <IdleHomeDrawer
        handle={drawer}
        atTheLatestMs={DRAWER_AT_THE_LATEST_MS}
        contentId={CONTENT_ID}
        covered={covered}
        onRate={rate}
        onShare={share}
      />
    </>
  );
}
