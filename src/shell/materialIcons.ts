// The Material Icons symbols the app shows, by their code point in the icon font. Each is
// the official SVG of the same symbol, inlined at build time.
import add from '@material-design-icons/svg/filled/add.svg?raw';
import cameraAlt from '@material-design-icons/svg/filled/camera_alt.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import colorLens from '@material-design-icons/svg/filled/color_lens.svg?raw';
import deleteSweep from '@material-design-icons/svg/filled/delete_sweep.svg?raw';
import formatAlignCenter from '@material-design-icons/svg/filled/format_align_center.svg?raw';
import formatAlignLeft from '@material-design-icons/svg/filled/format_align_left.svg?raw';
import formatAlignRight from '@material-design-icons/svg/filled/format_align_right.svg?raw';
import formatSize from '@material-design-icons/svg/filled/format_size.svg?raw';
import email from '@material-design-icons/svg/filled/email.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import language from '@material-design-icons/svg/filled/language.svg?raw';
import photoLibrary from '@material-design-icons/svg/filled/photo_library.svg?raw';
import redo from '@material-design-icons/svg/filled/redo.svg?raw';
import rotateRight from '@material-design-icons/svg/filled/rotate_right.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import starRate from '@material-design-icons/svg/filled/star_rate.svg?raw';
import undo from '@material-design-icons/svg/filled/undo.svg?raw';
import web from '@material-design-icons/svg/filled/web.svg?raw';

export const MATERIAL_ICONS = {
  add, // 0xE047
  camera_alt: cameraAlt, // 0xE130
  check_circle: checkCircle, // 0xE159
  color_lens: colorLens, // 0xE17C
  delete_sweep: deleteSweep, // 0xE16C
  email, // 0xE22A
  format_align_center: formatAlignCenter, // 0xE234
  format_align_left: formatAlignLeft, // 0xE236
  format_align_right: formatAlignRight, // 0xE237
  format_size: formatSize, // 0xE245
  info, // 0xE33C
  language, // 0xE366
  photo_library: photoLibrary, // 0xE4BA
  redo, // 0xE15A
  rotate_right: rotateRight, // 0xE41A
  settings, // 0xE57F
  share, // 0xE593
  star_rate: starRate, // 0xE5FF
  undo, // 0xE166
  web, // 0xE6DD
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICONS;
