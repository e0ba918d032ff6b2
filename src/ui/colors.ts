// The app's colours: first the palette (the named colours, then the shades the kit and the
// screens draw with), then COLORS, the names by use that screens style with. A colour value is
// written here and nowhere else (the lint refuses one elsewhere).

export const PRIMARY_COLORS = '#893a91';
export const PRIMARY_DARK_COLORS = '#5d0b65';
export const LIGHT_PRIMARY_COLOR = '#ae4fb7';
export const HEADER_TEXT_COLORS = '#5D3FB2';
export const TEXT_COLORS = '#20303C';
export const ACCENT_COLOR = '#FF6447';
/** The accent darkened until small white text on it is readable (4.5:1), for badges. */
export const ACCENT_BADGE_COLOR = '#D63F22';
export const ERROR_COLORS = '#ff2442';
/** ERROR_COLORS darkened until small text in it reads at 4.5:1 on white and BG_COLOR. */
export const ERROR_TEXT_COLOR = '#C8102E';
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

// Shades without a name of their own elsewhere.
const BLACK = '#000';
const GREY_LINE = '#d5dbe0';
const GREY_DIVIDER = '#E3E7EA';
const GREY_TRACK = '#c8ced3';
const GREY_SLIDER = '#b3b3b3';
const GREY_DASHED = '#b8c1c8';
const GREY_PLACEHOLDER = '#8a949c';
const GREY_FILL = '#F1F3F5';
const GREY_LOADING = '#e9edf0';
const GREY_OUTSIDE = '#dfe3e6';
const STATUS_BAR_GREY = '#eeeeee';
const LILAC_LOADING = '#e4e0ea';
const LILAC_TRACK = '#EADCEC';
const PLUM_NIGHT = '#3b2a45';
const NEAR_BLACK = '#111';
const LINK_BLUE = '#1a5fb4';
const LIKE_GREEN = '#2bb673';
const MATCH_YELLOW = '#FFD400';
const MATCH_TEXT = '#5a4500';

/** The colours by use. */
export const COLORS = {
  /** Body text. */
  text: TEXT_COLORS,
  /** Titles and headings. */
  textHeading: HEADER_TEXT_COLORS,
  /** Secondary text: captions, distances, dates, counters. */
  textDim: SECONDARY_TEXT_COLOR,
  /** Text on the tint, the badges and photos. */
  textInverse: WHITE_COLOR,
  /** Times and ticks on the tint. */
  textInverseDim: 'rgba(255,255,255,0.8)',
  textError: ERROR_TEXT_COLOR,
  textSuccess: SUCCESS_DARK_COLOR,
  textWarning: AMBER_TEXT_COLOR,
  textDisabled: GREYED_TEXT_COLOR,
  textPlaceholder: GREY_PLACEHOLDER,
  /** Links inside texts the service sends (HTML). */
  textLink: LINK_BLUE,
  /** Text of HTML the service sends. */
  textHtml: BLACK,
  textMatch: MATCH_TEXT,

  /** The app's colour: buttons, links, chosen entries, icons. */
  tint: PRIMARY_COLORS,
  tintDark: PRIMARY_DARK_COLORS,
  tintLight: LIGHT_PRIMARY_COLOR,
  /** The tint's pale track behind a progress or a slider. */
  tintFaint: LILAC_TRACK,
  /** Boxes drawn in the headings' colour (the busy overlay's puzzle). */
  heading: HEADER_TEXT_COLORS,
  accent: ACCENT_COLOR,
  /** Count badges. */
  badge: ACCENT_BADGE_COLOR,
  error: ERROR_COLORS,
  success: SUCCESS_COLORS,
  /** Filled controls that confirm (Accept, the success panel). */
  successStrong: SUCCESS_DARK_COLOR,
  /** A pass or no on the deck's card. */
  nope: ERROR_COLORS,
  /** A like on the deck's card. */
  like: LIKE_GREEN,
  warning: AMBER_COLOR,
  match: MATCH_YELLOW,
  disabled: GREYED_COLOR,

  /** Behind a screen. */
  background: BG_COLOR,
  /** Cards, sheets, rows and bars. */
  surface: WHITE_COLOR,
  /** Fields drawn filled rather than outlined (the composer). */
  fill: GREY_FILL,
  /** Where a picture is still loading or missing. */
  placeholder: GREY_LOADING,
  /** A member's large picture while it loads. */
  placeholderTinted: LILAC_LOADING,
  /** Behind a photo shown whole. */
  photoBackdrop: NEAR_BLACK,
  /** Behind the own photos' header picture. */
  photoHeader: PLUM_NIGHT,
  /** The status bar's background. */
  statusBar: STATUS_BAR_GREY,
  /** Outside the app's column on a wide window. */
  outside: GREY_OUTSIDE,
  shadow: BLACK,

  /** Field and card outlines. */
  border: GREY_LINE,
  /** Dashed outlines of empty slots. */
  borderDashed: GREY_DASHED,
  /** Lines between rows. */
  divider: GREY_DIVIDER,
  /** An off switch's track, a sheet's grabber. */
  track: GREY_TRACK,
  /** A slider's track beside its filled part. */
  sliderTrack: GREY_SLIDER,

  /** Dims what lies under a dialog or a sheet. */
  scrim: 'rgba(0,0,0,0.5)',
  scrimLight: 'rgba(0,0,0,0.35)',
  /** Under white text laid on a photo. */
  onPhoto: 'rgba(0,0,0,0.55)',
  /** White laid over content while something is busy. */
  veil: 'rgba(255,255,255,0.8)',
  /** White under the stamp on a swiped card. */
  veilStrong: 'rgba(255,255,255,0.85)',
  /** Darkens a header picture under its text. */
  darken: 'rgba(0,0,0,0.45)',
  /** Darkens a card's picture towards its lower edge. */
  darkenStrong: 'rgba(0,0,0,0.65)',
  /** Dims the deck under its dialog, in the text's colour. */
  scrimText: 'rgba(32,48,60,0.45)',
} as const;
