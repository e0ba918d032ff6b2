// How far the on-screen keyboard reaches into a view standing in the window.

/**
 * The height of `frame` (window coordinates) the keyboard covers. Before the frame has been
 * measured, the keyboard's whole height: a view padded too far is better than one covered.
 */
export function keyboardOverlap(
  frame: { y: number; height: number } | null,
  keyboard: { height: number; top: number },
): number {
  if (!frame) return Math.max(keyboard.height, 0);
  const covered = frame.y + frame.height - keyboard.top;
  return Math.min(Math.max(covered, 0), Math.max(keyboard.height, 0));
}
