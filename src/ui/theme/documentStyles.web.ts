import { AppColors } from './AppColors';

const ID = 'zumbeta-document-styles';

// A ring on whatever the keyboard has reached, never on a tap; each Roboto weight is a font of its
// own, so the browser must not thicken a face that is bold already (see AppText).
const CSS = `
*:focus-visible {
  outline: 3px solid ${AppColors.focusRing} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${AppColors.focusRingEdge} !important;
}
html { font-synthesis: none; }
`;

/** The page-wide rules the browser build needs beyond the components' own styles. */
export function installDocumentStyles(): void {
  if (document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = CSS;
  document.head.append(style);
}
