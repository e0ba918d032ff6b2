/*
 * Drives the viewport keyboard through a fake window whose viewport the tests resize by hand.
 * Setting a size calls the registered resize listeners at once, so results can be checked without
 * waiting. The set of those listeners also shows whether the viewport is being watched.
 */
import { createViewportKeyboard, type ViewportWindow } from './viewportKeyboard';

function fakeWindow(innerHeight = 800) {
  const resize = new Set<() => void>();
  const viewport = {
    height: innerHeight,
    scale: 1,
    addEventListener: jest.fn((_type: string, l: () => void) => void resize.add(l)),
    removeEventListener: jest.fn((_type: string, l: () => void) => void resize.delete(l)),
  };
  const win = { innerHeight, visualViewport: viewport } as unknown as ViewportWindow;
  const setViewport = (height: number, scale = 1) => {
    viewport.height = height;
    viewport.scale = scale;
    // Loops over a copy, so a listener may unsubscribe while it is being called.
    for (const l of [...resize]) l();
  };
  return { win, viewport, setViewport, watching: () => resize.size };
}

describe('viewport keyboard', () => {
  it('reports a show when the viewport shrinks and a hide when it comes back, once each', () => {
    const { win, setViewport } = fakeWindow();
    const keyboard = createViewportKeyboard(win, jest.fn());
    const events: string[] = [];
    keyboard.onShow(({ height, top }) => events.push(`show ${height} at ${top}`));
    keyboard.onHide(() => events.push('hide'));

    // With a height of 800, more than 160 must be covered: 20 is too little here, 350 at the next
    // step is enough.
    setViewport(780); // browser toolbar sliding away
    setViewport(450);
    setViewport(440);
    setViewport(800);
    setViewport(790);
    expect(events).toEqual(['show 350 at 450', 'hide']);
  });

  it('takes pinch zoom for what it is', () => {
    const { win, setViewport } = fakeWindow();
    const keyboard = createViewportKeyboard(win, jest.fn());
    const onShow = jest.fn();
    keyboard.onShow(onShow);
    // At scale 2 a height of 400 still spans 400 * 2 = 800, so nothing counts as covered.
    setViewport(400, 2);
    expect(onShow).not.toHaveBeenCalled();
  });

  it('watches the viewport only while someone listens', () => {
    const { win, watching, setViewport } = fakeWindow();
    const keyboard = createViewportKeyboard(win, jest.fn());
    const onShow = jest.fn();
    const a = keyboard.onShow(onShow);
    const b = keyboard.onHide(jest.fn());
    expect(watching()).toBe(1);
    a.remove();
    // A repeated remove must change nothing, or the hide listener would lose its watch.
    a.remove();
    expect(watching()).toBe(1);
    b.remove();
    expect(watching()).toBe(0);
    setViewport(400);
    expect(onShow).not.toHaveBeenCalled();
  });

  it('works without a visual viewport and dismisses by blurring', () => {
    const blur = jest.fn();
    const keyboard = createViewportKeyboard({ innerHeight: 800, visualViewport: null }, blur);
    keyboard.onShow(jest.fn()).remove();
    keyboard.dismiss();
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
