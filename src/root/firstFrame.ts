// The web page's first frame, drawn by its HTML before the script arrives (firstFrame.web.ts). A
// phone shows its splash screen instead, so there is nothing to hand over.
export function handOverFirstFrame(): void {}

export function limitFirstFrame(): void {}
