import { IonSpinner } from '@ionic/react';
import { add, colorPalette, download, shareSocial } from 'ionicons/icons';
import { InlineIonicon } from '../../../shell/InlineIonicon';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../shared';
import { toolbarFill, type ToolbarButton } from './controlColors';
import { MaterialIcon } from '../../../shell/MaterialIcon';
import './controls.css';

export interface EditorToolbarProps {
  readonly stylePanelShown: boolean;
  readonly colorPaletteShown: boolean;
  readonly onStylePanel: () => void;
  readonly onColorPalette: () => void;
  readonly onAddText: () => void;
  /** Absent until the random message feed is wired; the button then shows but is disabled. */
  readonly onRandomMessage?: () => void;
  /** A random message is on its way: the button shows a spinner and stays tappable for another. */
  readonly randomMessageBusy?: boolean;
  /** Absent until saving is wired; the button then shows but is disabled. */
  readonly onSave?: () => void;
  /** Absent where the app offers no share; the button is then left out. */
  readonly onShare?: () => void;
}

export const SHARE_LABEL = 'مشاركة الصورة';

/** Five square buttons under the canvas, from the start (right) edge; scrolls sideways if narrow. */
export function EditorToolbar(props: EditorToolbarProps) {
  const flags = { stylePanelShown: props.stylePanelShown, colorPaletteShown: props.colorPaletteShown };
  const button = (
    kind: ToolbarButton,
    label: string,
    onClick: (() => void) | undefined,
    content: ReactNode,
    busy = false,
  ) => (
    <button
      type="button"
      className={`toolbar-button toolbar-${kind}`}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-pressed={kind === 'stylePanel' || kind === 'colorPalette' ? flags[`${kind}Shown`] : undefined}
      disabled={onClick === undefined}
      style={{ background: argbToCss(toolbarFill(kind, flags)) }}
      onClick={onClick}
    >
      {content}
    </button>
  );
  return (
    <div className="editor-toolbar" role="toolbar">
      {button('stylePanel', 'تنسيق النص', props.onStylePanel, <MaterialIcon name="format_size" size={28} />)}
      {button(
        'colorPalette',
        'لون النص',
        props.onColorPalette,
        <InlineIonicon icon={colorPalette} style={{ fontSize: 28 }} />,
      )}
      {button('addText', 'إضافة نص', props.onAddText, <InlineIonicon icon={add} style={{ fontSize: 28 }} />)}
      {button(
        'randomMessage',
        'رسالة عشوائية',
        props.onRandomMessage,
        props.randomMessageBusy ? (
          <IonSpinner name="crescent" className="toolbar-spinner" />
        ) : (
          <span className="toolbar-letter">ض</span>
        ),
        props.randomMessageBusy,
      )}
      {button('save', 'حفظ الصورة', props.onSave, <InlineIonicon icon={download} style={{ fontSize: 28 }} />)}
      {props.onShare &&
        button(
          'share',
          SHARE_LABEL,
          props.onShare,
          <InlineIonicon icon={shareSocial} style={{ fontSize: 26 }} />,
        )}
    </div>
  );
}
