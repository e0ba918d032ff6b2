/*
 * Checks the arithmetic behind the height slider without drawing it: position to inches and back,
 * drag distance to value, value to filled share, and key to next value. The keyboard group chains
 * these, turning a height into a position, moving it by a key and reading it back as text.
 * Fractions are compared with a tolerance for floating point, while the texts must match exactly.
 */
import { dragValue, filledShare, keyedValue } from './bigSliderValue';
import { HEIGHT_SPAN_INCHES, heightText, inchesAt, positionOf } from './height';

describe('height arithmetic', () => {
  // The text cuts off part inches: position 45.5 gives 48 + 45.5 * 48 / 100 = 69.84 inches, which
  // is 5 feet and 9.84 inches, shown as 9.
  it.each([
    // position, inches, shown
    [0, 48, "4' - 0''"],
    [(19 / 48) * 100, 67, "5' - 7''"],
    [100, 96, "8' - 0''"],
    [45.5, 69.84, "5' - 9''"],
  ])('position %d is %d inches, shown as %s', (position, inches, shown) => {
    expect(inchesAt(position)).toBeCloseTo(inches, 10);
    expect(heightText(inchesAt(position))).toBe(shown);
    expect(positionOf(inches)).toBeCloseTo(position, 10);
  });

  it('is not rounded', () => {
    expect(inchesAt(50.1)).toBeCloseTo(72.048, 10);
  });
});

describe('dragging the slider', () => {
  const bar = { barHeight: 400, minimumValue: 0, maximumValue: 100 };
  // A negative dy is a drag upwards and raises the value: 100 of the bar's 400 is a quarter of the
  // range, so 40 becomes 65. Results beyond an end stop at that end.
  it.each([
    ['up by a quarter of the bar', 40, -100, 65],
    ['down by a fifth', 40, 80, 20],
    ['not at all', 40, 0, 40],
    ['past the top', 40, -1000, 100],
    ['past the bottom', 40, 1000, 0],
    ['by a fraction of a unit', 40, -1, 40.25],
  ])('%s', (_case, anchor, dy, value) => {
    expect(dragValue({ anchor, dy, ...bar })).toBeCloseTo(value, 10);
  });

  // Here the range is 20 over a bar of 200, so 100 up adds 10 and 50 down takes off 5.
  it('scales by the range between the ends', () => {
    expect(
      dragValue({ anchor: 60, dy: -100, barHeight: 200, minimumValue: 50, maximumValue: 70 }),
    ).toBe(70);
    expect(
      dragValue({ anchor: 60, dy: 50, barHeight: 200, minimumValue: 50, maximumValue: 70 }),
    ).toBe(55);
  });

  it.each([
    [40, 0, 100, 0.4],
    [-5, 0, 100, 0],
    [150, 0, 100, 1],
    [60, 50, 70, 0.5],
  ])('value %d between %d and %d fills %d of the bar', (value, min, max, share) => {
    expect(filledShare(value, min, max)).toBeCloseTo(share, 10);
  });
});

describe('the slider with the keyboard', () => {
  const range = { minimumValue: 0, maximumValue: 100 };
  // With as many steps as the scale has inches, one arrow press is one inch.
  const heightAfter = (inches: number, key: string) => {
    const position = keyedValue({
      value: positionOf(inches),
      key,
      steps: HEIGHT_SPAN_INCHES,
      ...range,
    });
    return position === null ? null : heightText(inchesAt(position));
  };

  // The page keys move ten inches, 67 to 77 or 57, and stop at the ends: 90 goes to 96, not 100.
  it.each([
    ['ArrowUp', 67, "5' - 8''"],
    ['ArrowRight', 67, "5' - 8''"],
    ['ArrowDown', 67, "5' - 6''"],
    ['ArrowLeft', 67, "5' - 6''"],
    ['PageUp', 67, "6' - 5''"],
    ['PageDown', 67, "4' - 9''"],
    ['Home', 67, "4' - 0''"],
    ['End', 67, "8' - 0''"],
    ['PageUp', 90, "8' - 0''"],
    ['ArrowDown', 48, "4' - 0''"],
    // A dragged height between whole inches goes to the nearest one and on from there.
    ['ArrowUp', 69.84, "5' - 11''"],
  ])('%s from %d inches shows %s', (key, inches, shown) => {
    expect(heightAfter(inches, key)).toBe(shown);
  });

  it('reaches every whole height one press at a time, up and down', () => {
    // Each result is fed into the next press unrounded. Since the text rounds down, an error that
    // built up to just under a whole inch would show the inch below.
    let position = 0;
    for (let inches = 49; inches <= 96; inches++) {
      position = keyedValue({
        value: position,
        key: 'ArrowUp',
        steps: HEIGHT_SPAN_INCHES,
        ...range,
      })!;
      expect(heightText(inchesAt(position))).toBe(heightText(inches));
    }
    for (let inches = 95; inches >= 48; inches--) {
      position = keyedValue({
        value: position,
        key: 'ArrowDown',
        steps: HEIGHT_SPAN_INCHES,
        ...range,
      })!;
      expect(heightText(inchesAt(position))).toBe(heightText(inches));
    }
  });

  it.each(['Enter', 'Tab', ' ', 'a'])('leaves %j to others', (key) => {
    expect(keyedValue({ value: 40, key, steps: 100, ...range })).toBeNull();
  });
});
