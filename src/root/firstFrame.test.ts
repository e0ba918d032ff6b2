// The web page's HTML draws the landing's first frame by itself: its pictures, colours and
// column must stay those the app draws, or the hand-over jumps.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COLORS } from '../ui/colors';
import { PHONE_COLUMN_WIDTH } from '../ui/layout/columnSize';

const ROOT = path.resolve(__dirname, '../..');
const html = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

/**
 * The hash is of the file's bytes, so replacing a picture changes its expected name and the HTML
 * must follow.
 */
const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

describe("the page's first frame", () => {
  test.each(['members', 'logo'])(
    "names the export's file of the landing's %s picture, preloaded and drawn",
    (name) => {
      const source = `src/assets/landing/${name}.png`;
      const exported = `/assets/${source.replace(/\.png$/, '')}.${md5(path.join(ROOT, source))}.png`;
      // Accepts any hash, so a name left from an older picture is found and shown as a mismatch in
      // the comparison below.
      const named = html.match(
        new RegExp(`/assets/src/assets/landing/${name}\\.[0-9a-f]+\\.png`, 'g'),
      );
      // Exactly two uses, the preload and the drawn image; a stale hash in either one fails.
      expect(named).toEqual([exported, exported]);
    },
  );

  test('draws in the colours and the column width of the app', () => {
    const style = html.match(/<style id="first-frame-style">([\s\S]*?)<\/style>/)![1];
    const colours = style.match(/#[0-9a-f]{3,6}\b/gi)!.map((colour) => colour.toLowerCase());
    // As sets, repeated colours do not count, but a colour missing from the style or foreign to
    // the app does.
    expect(new Set(colours)).toEqual(
      new Set(
        [COLORS.outside, COLORS.tint, COLORS.tintDark, COLORS.surface].map((c) => c.toLowerCase()),
      ),
    );
    expect(style).toContain(`width: min(100%, ${PHONE_COLUMN_WIDTH}px)`);
  });
});
