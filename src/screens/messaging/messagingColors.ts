// Colours the messaging screens add to the app's named ones.
export { PRIMARY_COLORS as HIGHLIGHT_COLOR } from '../../ui/colors';
/** Drawn as a filled label under dark text, which keeps its contrast. */
export const AMBER_COLOR = '#F5A623';
/** Grey text that still reads at 4.5:1 on white and on the app's background. */
export const MUTED_TEXT_COLOR = '#5F6B73';
export const THEIR_BUBBLE_COLOR = '#FFFFFF';
export const DIVIDER_COLOR = '#E3E7EA';
