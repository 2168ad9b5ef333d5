import { useEffect, useRef, useState } from 'react';
import { loadDrafts, type ResumableDraft } from '../../editor';
import { useNavigator, usePageCovered } from '../../shell/navigation';
import { usePlatform } from '../../shell/platformContext';
import { draftTime } from './draftTime';
import './HomeDraftEntry.css';
import { editorPageModule } from '../editorPageModule';

export const RESUME_DRAFT_LABEL = 'متابعة التصميم السابق';
export const OLDER_DRAFT_LABEL = 'متابعة تصميم أقدم';

interface ShownDraft {
  readonly draft: ResumableDraft;
  /** An object URL of the composition's thumbnail (the bare picture for a draft without one). */
  readonly thumbnail: string;
}

/**
 * The way back to the compositions the app was left with: the latest one as the main entry, the
 * older kept ones as small thumbnails beside it, each one tap from reopening. Read again each time
 * the home screen comes back on top (the editor may have just removed one).
 */
export function HomeDraftEntry() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const covered = usePageCovered();
  const [shown, setShown] = useState<readonly ShownDraft[]>([]);
  const opening = useRef(false);

  useEffect(() => {
    if (covered) return;
    let current = true;
    void loadDrafts(platform.drafts, platform.log).then((found) => {
      if (!current) return;
      setShown(
        found.map((draft) => ({ draft, thumbnail: URL.createObjectURL(draft.thumbnail ?? draft.image) })),
      );
    });
    return () => {
      current = false;
    };
  }, [covered, platform]);
  useEffect(
    () => () => {
      for (const entry of shown) URL.revokeObjectURL(entry.thumbnail);
    },
    [shown],
  );

  if (shown.length === 0 || covered) return null;
  const [latest, ...older] = shown as [ShownDraft, ...ShownDraft[]];

  const resume = async (draft: ResumableDraft) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { editorPageFor } = await editorPageModule.load();
      navigator.push(editorPageFor(draft.image, draft));
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className="home-drafts">
      <button type="button" className="home-draft-entry" onClick={() => void resume(latest.draft)}>
        <img className="home-draft-thumbnail" src={latest.thumbnail} alt="" width={48} height={48} />
        <span className="home-draft-label">{RESUME_DRAFT_LABEL}</span>
      </button>
      {older.length > 0 && (
        <div className="home-draft-older" role="group" aria-label="تصاميم أقدم">
          {older.map(({ draft, thumbnail }) => (
            <button
              key={draft.id}
              type="button"
              className="home-draft-older-entry"
              aria-label={`${OLDER_DRAFT_LABEL} ${draftTime(draft.savedAt)}`}
              onClick={() => void resume(draft)}
            >
              <img className="home-draft-thumbnail" src={thumbnail} alt="" width={48} height={48} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
