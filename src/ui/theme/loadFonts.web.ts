/**
 * Browsers: the page itself declares the faces and the icon font (public/index.html, written by
 * `npm run fonts`) and fetches them alongside the code; text shows at once in the system face and
 * takes Roboto when it comes, so nothing waits for them.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
