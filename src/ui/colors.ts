export const PRIMARY_COLORS = '#893a91';
export const PRIMARY_DARK_COLORS = '#5d0b65';
export const LIGHT_PRIMARY_COLOR = '#ae4fb7';
export const HEADER_TEXT_COLORS = '#5D3FB2';
export const TEXT_COLORS = '#20303C';
export const ACCENT_COLOR = '#FF6447';
/** The accent darkened until small white text on it is readable (4.5:1), for badges. */
export const ACCENT_BADGE_COLOR = '#D63F22';
export const ERROR_COLORS = '#ff2442';
export const SUCCESS_COLORS = '#00CD8B';
export const BG_COLOR = '#F7F9FA';
export const WHITE_COLOR = '#fff';
