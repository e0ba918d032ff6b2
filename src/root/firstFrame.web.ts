// The page's HTML draws the landing's first frame (its gradient, pictures and disc) before the
// script arrives, laid over the app. It goes once the app has drawn its first screen: the
// landing with its pictures at the same places, a returning member's first view or the error
// screen, so that the hand-over shows no jump.
const FIRST_FRAME_ID = 'first-frame';
/** The longest the first frame stays, should a picture never answer. */
const FIRST_FRAME_LIMIT_MS = 3000;

export function handOverFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

/** Started with the process: the first frame never hides the app for long. */
export function limitFirstFrame(): void {
  setTimeout(handOverFirstFrame, FIRST_FRAME_LIMIT_MS);
}
