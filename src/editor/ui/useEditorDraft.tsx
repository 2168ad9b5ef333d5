import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Platform } from '../../platform/types';
import type { EditorState } from '../model/EditorState';
import { DraftKeeper } from '../draft/DraftKeeper';
import { idleAfterSettling } from '../draft/idleAfterSettling';
import type { ResumableDraft } from '../draft/loadDraft';

export interface EditorDraftOptions {
  readonly editorState: EditorState;
  readonly platform: Platform;
  /** The picture of this visit as it will be stored (read once, when the visit opens). */
  readonly imageBlob: () => Blob;
  readonly source: 'photo' | 'generated';
  /** The draft this visit reopens, if it does. */
  readonly resume?: ResumableDraft;
}

/**
 * The draft of one editor visit. `open` puts the picture (or the reopened draft) into the
 * composition and starts keeping it; going to the background writes what is pending at once,
 * since the system may end the app there; `discard` is for the ways out that finish the work.
 */
export function useEditorDraft(options: EditorDraftOptions) {
  const keeper = useRef<DraftKeeper | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const open = useCallback(() => {
    if (keeper.current) return;
    const { editorState, platform, imageBlob, source, resume } = latest.current;
    let imageId: string;
    if (resume) {
      imageId = resume.imageId;
      editorState.restoreDocument(resume.document);
    } else {
      imageId = platform.ids.randomUuid();
      // A generated background comes from the creator, which has just started its design.
      if (source === 'photo') editorState.startNewDesign({ source, imageId });
      else editorState.openBackground({ source, imageId });
    }
    const blob = imageBlob();
    keeper.current = new DraftKeeper({
      subject: editorState,
      drafts: platform.drafts,
      image: { id: imageId, blob, mimeType: blob.type },
      schedule: idleAfterSettling,
      clock: platform.clock,
      log: platform.log,
      toast: platform.toast,
    });
    keeper.current.start();
  }, []);

  useEffect(() => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') void keeper.current?.flush();
    };
    const leavingPage = () => void keeper.current?.flush();
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', leavingPage);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', leavingPage);
      void keeper.current?.dispose();
    };
  }, []);

  const discard = useCallback(() => keeper.current?.discard() ?? Promise.resolve(), []);
  return useMemo(() => ({ open, discard }), [open, discard]);
}
