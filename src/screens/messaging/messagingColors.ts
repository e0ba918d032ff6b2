// Colours the messaging screens add to the app's named ones.
export { PRIMARY_COLORS as HIGHLIGHT_COLOR } from '../../ui/colors';
export const AMBER_COLOR = '#F5A623';
export const MUTED_TEXT_COLOR = '#8A949C';
export const THEIR_BUBBLE_COLOR = '#FFFFFF';
export const DIVIDER_COLOR = '#E3E7EA';
