import type { DebugLog, Preferences, RemoteConfigClient } from '../../platform/types';
import { editorConfigAhead } from '../../shell/remoteConfig';
import { RECENT_COLORS_KEY } from '../model/colorChoice';
import { preparePhotoDecoder } from '../photo/decodePhotoOffThread';

/**
 * Readies what the next editor visit needs before its picture comes (the picker is up, the creator
 * is open): the decoder's worker, and the configuration step, so the editor can show itself whole
 * in its first frame.
 */
export function prepareEditorVisit(services: {
  readonly remoteConfig: RemoteConfigClient;
  readonly preferences: Preferences;
  readonly log: DebugLog;
}): void {
  preparePhotoDecoder();
  editorConfigAhead.prepare(services.remoteConfig, services.log);
  // The preferences' own code may load on their first read (on the web, a chunk of its own): the
  // editor's first render reads its recent colours, so they are read once ahead.
  void services.preferences.getString(RECENT_COLORS_KEY).catch(() => null);
}
