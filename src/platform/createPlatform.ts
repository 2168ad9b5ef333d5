import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor/CapacitorPreferences';
import {
  NativeGallery,
  NativeHaptics,
  NativeImagePicker,
  NativeShare,
  NativeTempFiles,
  NativeUrlOpener,
} from './capacitor/nativeServices';
import { firebaseOptionsFrom, hasAnyFirebaseSetting } from './env';
import { LocalAnalytics } from './local/LocalAnalytics';
import { LocalDocuments } from './local/LocalDocuments';
import { LocalRemoteConfig } from './local/LocalRemoteConfig';
import { openLocalDatabase, type LocalDatabase, type LocalSeed } from './local/localDatabase';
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
import type { Backend, DebugLog, Platform } from './types';

export interface PlatformConfig {
  readonly env: Readonly<Record<string, string | boolean | undefined>>;
  /** Documents the embedded backend's collections start with (loaded when the database opens). */
  readonly localSeed?: () => Promise<LocalSeed>;
  readonly log?: DebugLog;
}

const consoleLog: DebugLog = { debug: (line) => console.debug(line) };

/**
 * Builds the platform once at start-up. Nothing here waits: the database opens on first use and
 * the backend connects when `backend.start()` is called by the root.
 */
export function createPlatform(config: PlatformConfig): Platform {
  const log = config.log ?? consoleLog;
  const clock = { now: () => Date.now() };
  const ids = { randomUuid: () => crypto.randomUUID() };

  let database: Promise<LocalDatabase> | null = null;
  const db = () => (database ??= openLocalDatabase(config.localSeed));

  const firebase = firebaseOptionsFrom(config.env);
  const backend: Backend = {
    kind: 'local',
    async start() {
      if (firebase) {
        log.debug(
          'Firebase configuration found, but this build has no Firebase adapters yet: using the embedded local backend.',
        );
      } else if (hasAnyFirebaseSetting(config.env)) {
        log.debug('Incomplete Firebase configuration (VITE_FIREBASE_*): using the embedded local backend.');
      }
      await db();
    },
  };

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
    backend,
    preferences: new CapacitorPreferences(),
    documents: new LocalDocuments(db, ids),
    remoteConfig: new LocalRemoteConfig({
      templateUrl: `${import.meta.env.BASE_URL}remote-config.json`,
      fetch: (url, init) => fetch(url, { ...init, cache: 'no-store' }),
      clock,
      storage: typeof localStorage === 'undefined' ? null : localStorage,
    }),
    analytics: new LocalAnalytics(db, log),
    http: new FetchHttp(),
    toast: new IonicToast(),
    clock,
    log,
    ids,
    ...device,
  };
}

function nativeDevice() {
  const tempFiles = new NativeTempFiles();
  return {
    imagePicker: new NativeImagePicker(),
    tempFiles,
    gallery: new NativeGallery(tempFiles),
    share: new NativeShare(),
    urlOpener: new NativeUrlOpener(),
    haptics: new NativeHaptics(),
  };
}
