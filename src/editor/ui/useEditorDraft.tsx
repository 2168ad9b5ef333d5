import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Platform } from '../../platform/types';
import type { EditorState } from '../model/EditorState';
import type { CompositionHistory } from '../history/CompositionHistory';
import { claimDesign, type DesignClaim } from '../draft/designLock';
import { DraftKeeper } from '../draft/DraftKeeper';
import { idleAfterSettling } from '../draft/idleAfterSettling';
import type { ResumableDraft } from '../draft/loadDraft';

export interface EditorDraftOptions {
  readonly editorState: EditorState;
  readonly history: CompositionHistory;
  readonly platform: Platform;
  /** The picture of this visit as it will be stored (read once, when the visit opens). */
  readonly imageBlob: () => Blob;
  readonly source: 'photo' | 'generated';
  /** The composition drawn small for the home screen, when the canvas can draw it. */
  readonly thumbnail?: () => Promise<Blob | null>;
  /** The draft this visit reopens, if it does. */
  readonly resume?: ResumableDraft;
}

/**
 * The draft of one editor visit. `open` puts the picture (or the reopened draft, with its undo
 * steps) into the composition and starts keeping it under the design's id. A design another tab
 * has open is not written over: this visit goes on as a copy under an id of its own. Going to the
 * background keeps the composition synchronously and writes it at once, since the system may end
 * the page there; `discard` is for the ways out that finish the work.
 */
export function useEditorDraft(options: EditorDraftOptions) {
  const keeper = useRef<DraftKeeper | null>(null);
  const claim = useRef<DesignClaim | null>(null);
  const closed = useRef(false);
  // The picture came on the canvas before the design was claimed: the first write's thumbnail may
  // have missed it.
  const pictureReady = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const open = useCallback(() => {
    if (keeper.current || claim.current) return;
    const { editorState, history, platform, imageBlob, source, resume } = latest.current;
    let imageId: string;
    if (resume) {
      imageId = resume.imageId;
      editorState.restoreDocument(resume.document);
      history.restoreSteps(resume.history);
    } else {
      imageId = platform.ids.randomUuid();
      // A generated background comes from the creator, which has just started its design.
      if (source === 'photo') editorState.startNewDesign({ source, imageId });
      else editorState.openBackground({ source, imageId });
    }
    const blob = imageBlob();
    const wanted = resume?.id ?? platform.ids.randomUuid();
    void claimDesign(wanted).then((claimed) => {
      if (closed.current) {
        claimed.release();
        return;
      }
      let designId = wanted;
      if (!claimed.held) {
        claimed.release();
        designId = platform.ids.randomUuid();
        platform.log.debug('The design is open in another tab: this one is kept as a copy');
      }
      claim.current = claimed;
      keeper.current = new DraftKeeper({
        subject: editorState,
        history,
        thumbnail: () => latest.current.thumbnail?.() ?? Promise.resolve(null),
        drafts: platform.drafts,
        designId,
        image: { id: imageId, blob, mimeType: blob.type },
        schedule: idleAfterSettling,
        clock: platform.clock,
        log: platform.log,
        toast: platform.toast,
      });
      keeper.current.start();
      if (pictureReady.current) keeper.current.refresh();
    });
  }, []);

  useEffect(() => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') keeper.current?.keepNow();
    };
    const leavingPage = () => keeper.current?.keepNow();
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', leavingPage);
    return () => {
      closed.current = true;
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', leavingPage);
      const held = claim.current;
      void (keeper.current?.dispose() ?? Promise.resolve()).finally(() => held?.release());
    };
  }, []);

  const discard = useCallback(async () => {
    if (keeper.current) return keeper.current.discard();
    // Left before the claim came back: nothing of this visit may be written after it.
    closed.current = true;
    const { platform, resume } = latest.current;
    if (resume) await platform.drafts.remove(resume.id).catch(() => undefined);
  }, []);
  /** The picture is on the canvas: the thumbnail can show it now. */
  const pictureShown = useCallback(() => {
    if (keeper.current) keeper.current.refresh();
    else pictureReady.current = true;
  }, []);
  return useMemo(() => ({ open, discard, pictureShown }), [open, discard, pictureShown]);
}
