import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor/CapacitorPreferences';
import {
  NativeGallery,
  NativeHaptics,
  NativeImagePicker,
  NativeShare,
  NativeTempFiles,
  NativeUrlOpener,
  nativeRestoredPhotos,
} from './capacitor/nativeServices';
import { appCheckSiteKeyFrom, firebaseOptionsFrom, hasAnyFirebaseSetting, type FirebaseOptions } from './env';
import { AnonymousUser } from './firebase/AnonymousUser';
import { FirebaseAnalytics } from './firebase/FirebaseAnalytics';
import { FirebaseBackend, type AppCheckSettings } from './firebase/FirebaseBackend';
import { FirebaseRemoteConfig } from './firebase/FirebaseRemoteConfig';
import { FirestoreDocuments } from './firebase/FirestoreDocuments';
import { LocalAnalytics } from './local/LocalAnalytics';
import { LocalDocuments } from './local/LocalDocuments';
import { LocalDrafts } from './local/LocalDrafts';
import { LocalRemoteConfig } from './local/LocalRemoteConfig';
import { LocalConnection, openLocalDatabase, type LocalSeed } from './local/localDatabase';
import { RestoredPhotoRelay } from './restoredPhotoRelay';
import { IonicToast } from './web/IonicToast';
import {
  DownloadGallery,
  FetchHttp,
  WebHaptics,
  WebImagePicker,
  WebShare,
  WebTempFiles,
  WebUrlOpener,
} from './web/webServices';
import type {
  Analytics,
  Backend,
  Clock,
  DebugLog,
  Documents,
  Ids,
  Platform,
  RemoteConfigClient,
} from './types';

export interface PlatformConfig {
  readonly env: Readonly<Record<string, string | boolean | undefined>>;
  /** Documents the embedded backend's collections start with (loaded when the database opens). */
  readonly localSeed?: () => Promise<LocalSeed>;
  readonly log?: DebugLog;
}

const consoleLog: DebugLog = { debug: (line) => console.debug(line) };

/**
 * Builds the platform once at start-up. Nothing here waits: the database opens on first use and
 * the backend connects when `backend.start()` is called by the root. A complete Firebase
 * configuration in the build settings selects Firebase; anything less, the embedded backend.
 */
export function createPlatform(config: PlatformConfig): Platform {
  const log = config.log ?? consoleLog;
  const clock = { now: () => Date.now() };
  const ids = { randomUuid: () => crypto.randomUUID() };

  // The device's own database opens on first use, and again after it was closed under the app;
  // drafts live there whichever backend runs.
  const connection = new LocalConnection(() => openLocalDatabase(config.localSeed));

  const firebase = firebaseOptionsFrom(config.env);
  const appCheck = { siteKey: appCheckSiteKeyFrom(config.env), native: Capacitor.isNativePlatform() };
  const cloud = firebase
    ? firebaseServices(firebase, appCheck, log)
    : localServices(config, connection, log, clock, ids);

  const native = Capacitor.isNativePlatform();
  const web = {
    imagePicker: new WebImagePicker(),
    tempFiles: new WebTempFiles(),
    gallery: new DownloadGallery(),
    share: new WebShare(),
    urlOpener: new WebUrlOpener(),
    haptics: new WebHaptics(),
  };
  const device = native ? nativeDevice() : web;

  return {
    ...cloud,
    preferences: new CapacitorPreferences(),
    http: new FetchHttp(),
    toast: new IonicToast(),
    clock,
    log,
    ids,
    drafts: new LocalDrafts(connection),
    restoredPhotos: native ? nativeRestoredPhotos() : new RestoredPhotoRelay(),
    ...device,
  };
}

type CloudServices = Pick<Platform, 'backend' | 'documents' | 'remoteConfig' | 'analytics'>;

/** The Firebase adapters; their SDK modules load on first use, outside the first bundle. */
function firebaseServices(
  options: FirebaseOptions,
  appCheck: AppCheckSettings,
  log: DebugLog,
): CloudServices {
  const backend = new FirebaseBackend(options, appCheck, log);
  const app = () => backend.app();
  const user = new AnonymousUser(app);
  const documents: Documents = new FirestoreDocuments(app, log, { userId: () => user.uid() });
  const remoteConfig: RemoteConfigClient = new FirebaseRemoteConfig(app);
  const analytics: Analytics = new FirebaseAnalytics(app, log);
  return { backend, documents, remoteConfig, analytics };
}

/** The embedded backend: IndexedDB (opened on first use, seeded once) and the local template. */
function localServices(
  config: PlatformConfig,
  connection: LocalConnection,
  log: DebugLog,
  clock: Clock,
  ids: Ids,
): CloudServices {
  const documents = new LocalDocuments(connection, ids);
  const backend: Backend = {
    kind: 'local',
    ownDocuments: documents,
    async start() {
      if (hasAnyFirebaseSetting(config.env)) {
        log.debug('Incomplete Firebase configuration (VITE_FIREBASE_*): using the embedded local backend.');
      }
      await connection.get();
    },
  };
  return {
    backend,
    documents,
    remoteConfig: new LocalRemoteConfig({
      templateUrl: `${import.meta.env.BASE_URL}remote-config.json`,
      fetch: (url, init) => fetch(url, { ...init, cache: 'no-store' }),
      clock,
      storage: typeof localStorage === 'undefined' ? null : localStorage,
    }),
    analytics: new LocalAnalytics(connection, log),
  };
}

function nativeDevice() {
  const tempFiles = new NativeTempFiles();
  return {
    imagePicker: new NativeImagePicker(),
    tempFiles,
    gallery: new NativeGallery(tempFiles),
    share: new NativeShare(tempFiles),
    urlOpener: new NativeUrlOpener(),
    haptics: new NativeHaptics(),
  };
}
