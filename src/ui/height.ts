// The height scale shown beside the height slider, and the arithmetic between the slider's
// position (0 to 100) and a height in inches (48 to 96).

export interface HeightMark {
  feet: string;
  centimetres: string;
  /** The height of the box holding the mark, in percent of the screen height. */
  box: number;
}

/** The marks from top to bottom. */
export const HEIGHT: readonly HeightMark[] = [
  { feet: "8'0''", centimetres: '243 cm', box: 10 },
  { feet: "7'0''", centimetres: '213 cm', box: 14 },
  { feet: "6'0''", centimetres: '183 cm', box: 12 },
  { feet: "5'0''", centimetres: '152 cm', box: 8 },
  { feet: "4'0''", centimetres: '123 cm', box: 6.5 },
];

export const LOWEST_HEIGHT_INCHES = 48;
export const HEIGHT_SPAN_INCHES = 48;

/** The height at a slider position, not rounded. */
export function inchesAt(position: number): number {
  return LOWEST_HEIGHT_INCHES + (position * HEIGHT_SPAN_INCHES) / 100;
}

/** The slider position of a height. */
export function positionOf(inches: number): number {
  return ((inches - LOWEST_HEIGHT_INCHES) / HEIGHT_SPAN_INCHES) * 100;
}

/** Whole feet, "' - ", the whole inches left over, "''": 69.8 gives 5' - 9''. */
export function heightText(inches: number): string {
  return `${Math.floor(inches / 12)}' - ${Math.floor(inches % 12)}''`;
}
