/*
 * Checks that the SVG drawings on disk, the ICONS table and the PNG pictures agree, then that Icon
 * draws a tinted square. The drawing names are read while the file loads, because it.each needs
 * its rows before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { ICONS } from './icons';

const ICON_DIR = path.join(__dirname, '../assets/icons');
const DRAWINGS = readdirSync(path.join(ICON_DIR, 'svg')).map((file) => path.basename(file, '.svg'));

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // An 8-byte signature and the first chunk's 4-byte length and 4-byte type come first, so the
  // width starts at byte 16 and the height at 20.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Turns a file name into its ICONS key: back-arrow becomes backArrow.
 */
const camel = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

describe('the icon set', () => {
  it('has a drawing for every icon and no drawing left out', () => {
    expect(DRAWINGS.map(camel).sort()).toEqual(Object.keys(ICONS).sort());
  });

  it.each(DRAWINGS)('%s has its pictures at 1x, 2x and 3x', (name) => {
    expect([
      pngSize(path.join(ICON_DIR, `${name}.png`)),
      pngSize(path.join(ICON_DIR, `${name}@2x.png`)),
      pngSize(path.join(ICON_DIR, `${name}@3x.png`)),
    ]).toEqual([
      [24, 24],
      [48, 48],
      [72, 72],
    ]);
  });
});

describe('Icon', () => {
  it('draws its picture square, in its colour, hidden from assistive technology', async () => {
    await render(<Icon name="cog" size={20} color="#893a91" />);
    const picture = screen.getByTestId('icon.cog', { includeHiddenElements: true });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 20,
      height: 20,
      tintColor: '#893a91',
    });
    // The default query skips hidden elements, so null here, after the find above, shows the
    // picture is hidden.
    expect(screen.queryByTestId('icon.cog')).toBeNull();
  });
});
