import type { ImageSource } from '../../platform/types';
import { MaterialIcon } from '../../shell/MaterialIcon';
import type { MaterialIconName } from '../../shell/materialIcons';

export const GALLERY_LABEL = 'معرض الصور';
export const CAMERA_LABEL = 'الكاميرا';

const SOURCES: readonly { source: ImageSource; label: string; icon: MaterialIconName }[] = [
  { source: 'gallery', label: GALLERY_LABEL, icon: 'photo_library' },
  { source: 'camera', label: CAMERA_LABEL, icon: 'camera_alt' },
];

/** The card with the two ways to start from a photo. */
export function HomeSourceCard({ onPick }: { readonly onPick: (source: ImageSource) => void }) {
  return (
    <div className="home-card">
      {SOURCES.map(({ source, label, icon }) => (
        <button key={source} type="button" className="home-source-tile" onClick={() => onPick(source)}>
          <span className="home-source-icon">
            <MaterialIcon name={icon} size={28} />
          </span>
          <span className="home-source-label">{label}</span>
        </button>
      ))}
    </div>
  );
}
