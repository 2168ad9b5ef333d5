/**
 * A face added to the document's font set relays out every line of text on the page in the next
 * frame, however few lines use it. Faces that arrive together (the home screen's, at start) are
 * therefore added one family and weight per frame, so no frame pays for several; a face that
 * arrives with none before it in the current frame, or of the family and weight this frame has
 * added, is added at once.
 */
export interface FaceAdds {
  /** Resolves once `face` is in the set; faces sharing `key` (one family and weight) go in together. */
  add(face: FontFace, key: string): Promise<void>;
}

export interface FaceAddsDeps {
  readonly addToSet: (face: FontFace) => void;
  /** Runs `next` once the frame after this moment has been produced. */
  readonly afterFrame: (next: () => void) => void;
}

export function createFaceAdds({ addToSet, afterFrame }: FaceAddsDeps): FaceAdds {
  const waiting: { face: FontFace; key: string; added: () => void }[] = [];
  // The family and weight added in this frame, until the frame after it: a face of another one
  // arriving meanwhile waits its turn; another file of the same one joins it.
  let keyThisFrame: string | null = null;

  function addNextKey(): void {
    const head = waiting[0];
    keyThisFrame = head?.key ?? null;
    if (!head) return;
    for (let i = 0; i < waiting.length; ) {
      const entry = waiting[i]!;
      if (entry.key !== head.key) {
        i++;
        continue;
      }
      waiting.splice(i, 1);
      addToSet(entry.face);
      entry.added();
    }
    afterFrame(addNextKey);
  }

  return {
    add(face, key) {
      return new Promise<void>((added) => {
        if (keyThisFrame === key) {
          addToSet(face);
          added();
          return;
        }
        waiting.push({ face, key, added });
        if (keyThisFrame === null) addNextKey();
      });
    },
  };
}

/** After the next frame; a hidden page produces no frames, so a timer stands in for one. */
function afterNextFrame(next: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    next();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_PAGE_FRAME_MS);
}
const HIDDEN_PAGE_FRAME_MS = 100;

let documentFaceAdds: FaceAdds | undefined;

/** The document's own font set, faces added in turn. */
export function addDocumentFaceInTurn(face: FontFace, key: string): Promise<void> {
  documentFaceAdds ??= createFaceAdds({ addToSet: (f) => document.fonts.add(f), afterFrame: afterNextFrame });
  return documentFaceAdds.add(face, key);
}
