/*
 * Drives ScaledImage through load and error events sent by hand to its inner image, then reads the
 * box left on the outer view. The table covers how wanted and natural sizes combine, and the last
 * test follows one mounted picture through failure, a late load and a change of uri.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageFailed, imageLoaded } from '../test-utils/imageEvents';
import { ScaledImage } from './ScaledImage';

const boxOf = (testID: string) => {
  // Styles arrive as nested arrays with empty entries; flattened and merged in order, a later
  // width or height wins, as on screen.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as object[];
  const { width, height } = Object.assign({}, ...style.filter(Boolean));
  return { width, height };
};

const draw = async (props: Partial<Parameters<typeof ScaledImage>[0]> = {}) =>
  await render(
    <ScaledImage uri="https://photos.test/1.jpg" accessibilityLabel="Kate" testID="s" {...props} />,
  );

// Removes the getSize spy, so its calls don't carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('ScaledImage', () => {
  it.each([
    ['a width alone scales the height', { width: 300 }, [600, 800], { width: 300, height: 400 }],
    ['a height alone scales the width', { height: 200 }, [600, 800], { width: 150, height: 200 }],
    ['neither: its own size', {}, [600, 800], { width: 600, height: 800 }],
    ['an unreadable size fills the width', { width: 300 }, [0, 0], { width: '100%', height: 400 }],
  ] as const)('%s, from the load that draws it', async (_case, wanted, [w, h], box) => {
    const getSize = jest.spyOn(Image, 'getSize');
    await draw(wanted);
    // A placeholder of the wanted width until the picture has loaded.
    if ('width' in wanted) expect(boxOf('s').width).toBe(wanted.width);
    expect(screen.getByTestId('s.image').props.cachePolicy).toBe('memory-disk');
    await fireEvent(screen.getByTestId('s.image'), 'load', imageLoaded(w, h));
    expect(boxOf('s')).toEqual(box);
    // The image role is set only once loading has ended, so this also shows that the event was
    // taken in.
    expect(screen.getByRole('image', { name: 'Kate' })).toBeTruthy();
    // One load: no separate round trip for the size.
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('s.image')).toHaveLength(1);
  });

  it('a picture that fails draws the fallback box; a new one loads afresh', async () => {
    const { rerender } = await draw({ width: 300, fallback: { width: 300, height: 400 } });
    expect(boxOf('s')).toEqual({ width: 300, height: 400 });
    await fireEvent(screen.getByTestId('s.image'), 'error', imageFailed);
    expect(boxOf('s')).toEqual({ width: 300, height: 400 });
    // The inner image stays mounted after an error, so a later load still replaces the fallback:
    // 600 by 300 at width 300 gives height 150.
    await fireEvent(screen.getByTestId('s.image'), 'load', imageLoaded(600, 300));
    expect(boxOf('s')).toEqual({ width: 300, height: 150 });
    await rerender(
      <ScaledImage
        uri="https://photos.test/2.jpg"
        width={300}
        accessibilityLabel="Kate"
        testID="s"
      />,
    );
    // The size learnt for the first uri no longer counts, and without a fallback the loading box
    // is 300 by 300 * 0.75 = 225.
    expect(boxOf('s')).toEqual({ width: 300, height: 225 });
  });
});
