export const PRIMARY_COLORS = '#893a91';
export const PRIMARY_DARK_COLORS = '#5d0b65';
export const LIGHT_PRIMARY_COLOR = '#ae4fb7';
export const HEADER_TEXT_COLORS = '#5D3FB2';
export const TEXT_COLORS = '#20303C';
/** @public */
export const ACCENT_COLOR = '#FF6447';
/** The accent darkened until small white text on it is readable (4.5:1), for badges. */
export const ACCENT_BADGE_COLOR = '#D63F22';
export const ERROR_COLORS = '#ff2442';
/** ERROR_COLORS darkened until small text in it reads at 4.5:1 on white and BG_COLOR. */
export const ERROR_TEXT_COLOR = '#C8102E';
/** @public */
export const SUCCESS_COLORS = '#00CD8B';
export const BG_COLOR = '#F7F9FA';
export const WHITE_COLOR = '#fff';
/** Secondary text (captions, distances) that still reads at 4.5:1 on white and BG_COLOR. */
export const SECONDARY_TEXT_COLOR = '#4F5B66';
/** SUCCESS_COLORS darkened for white text on it. */
export const SUCCESS_DARK_COLOR = '#007A52';
/** Amber with the dark text drawn on it. */
export const AMBER_COLOR = '#F5A623';
export const AMBER_TEXT_COLOR = '#3D2A00';
/** A greyed control and its text. */
export const GREYED_COLOR = '#DDDDDD';
export const GREYED_TEXT_COLOR = '#555555';
