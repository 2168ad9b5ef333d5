/**
 * The seam between the editor and the text entry: the editor asks for one text to be edited and
 * hears each change; the text entry knows nothing of layers or compositions.
 */
export interface TextEntryRequest {
  /** The text the field opens with. */
  readonly text: string;
  /** The family the field shows its text in. */
  readonly fontFamily: string;
  /** Every change of the field's text, as it happens. */
  readonly onText: (text: string) => void;
  /** Called once the entry has closed, however it closed. */
  readonly onClose?: () => void;
  /** The band of the page, in CSS pixels, the entry should leave in view (the edited text), if any. */
  readonly keepInView?: () => { readonly top: number; readonly bottom: number } | null;
}

/** Opens the text entry; false when one is open already, so this request was not taken. */
export type OpenTextEntry = (request: TextEntryRequest) => boolean;

/**
 * The text of a fresh layer: the editor starts layers with it, and the text entry opens on it
 * with all of it selected, so the first key replaces it.
 */
export const NEW_LAYER_TEXT = 'نص جديد';
