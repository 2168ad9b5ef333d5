import type { DebugLog, RemoteConfigClient } from '../../platform/types';
import { editorConfigAhead } from '../../shell/remoteConfig';
import { preparePhotoDecoder } from '../photo/decodePhotoOffThread';

/**
 * Readies what the next editor visit needs before its picture comes (the picker is up, the creator
 * is open): the decoder's worker, and the configuration step, so the editor can show itself whole
 * in its first frame.
 */
export function prepareEditorVisit(services: {
  readonly remoteConfig: RemoteConfigClient;
  readonly log: DebugLog;
}): void {
  preparePhotoDecoder();
  editorConfigAhead.prepare(services.remoteConfig, services.log);
}
