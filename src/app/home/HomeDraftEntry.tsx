import { useEffect, useRef, useState } from 'react';
import { loadDraft, type ResumableDraft } from '../../editor';
import { useNavigator, usePageCovered } from '../../shell/navigation';
import { usePlatform } from '../../shell/platformContext';
import './HomeDraftEntry.css';

export const RESUME_DRAFT_LABEL = 'متابعة التصميم السابق';

/**
 * The way back to the composition the app was left with: shown while a draft that can be reopened
 * is stored, read again each time the home screen comes back on top (the editor may have just
 * removed it). Tapping it reopens the editor on that draft.
 */
export function HomeDraftEntry() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const covered = usePageCovered();
  // The thumbnail is the draft's photo, shown small, for as long as the entry holds it.
  const [entry, setEntry] = useState<{ draft: ResumableDraft; thumbnail: string } | null>(null);
  const opening = useRef(false);

  useEffect(() => {
    if (covered) return;
    let current = true;
    void loadDraft(platform.drafts, platform.log).then((found) => {
      if (current) setEntry(found && { draft: found, thumbnail: URL.createObjectURL(found.image) });
    });
    return () => {
      current = false;
    };
  }, [covered, platform]);
  useEffect(
    () => () => {
      if (entry) URL.revokeObjectURL(entry.thumbnail);
    },
    [entry],
  );

  if (!entry || covered) return null;
  const { draft, thumbnail } = entry;

  const resume = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { editorPageFor } = await import('../EditorPage');
      navigator.push(editorPageFor(draft.image, draft));
    } finally {
      opening.current = false;
    }
  };

  return (
    <button type="button" className="home-draft-entry" onClick={() => void resume()}>
      <img className="home-draft-thumbnail" src={thumbnail} alt="" width={48} height={48} />
      <span className="home-draft-label">{RESUME_DRAFT_LABEL}</span>
    </button>
  );
}
