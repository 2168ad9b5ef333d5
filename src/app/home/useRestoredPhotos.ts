import { useEffect } from 'react';
import type { PickedImage, RestoredPhotos } from '../../platform/types';

/**
 * A photo the camera took while the system ended the app comes back on the next start: the
 * editor opens with it, as if the camera had returned normally.
 */
export function useRestoredPhotos(photos: RestoredPhotos, openEditor: (image: PickedImage) => unknown): void {
  useEffect(() => photos.subscribe((image) => void openEditor(image)), [photos, openEditor]);
}
