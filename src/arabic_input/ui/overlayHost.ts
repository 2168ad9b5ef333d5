/**
 * Where overlays opened from inside the text entry dialog are mounted. An overlay nested in the
 * dialog's own content would be laid out inside the dialog's box instead of over the screen.
 */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}
