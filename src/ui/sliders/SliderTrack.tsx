// A horizontal slider's track with one or two thumbs, built on the responder system so that it
// follows a finger on phones and the mouse on the web. A press on a thumb (or within its touch
// area) drags it; with `trackTaps` a press elsewhere on the track first moves the nearest thumb
// there. The thumbs are drawn by the caller (focusable sliders of their own); the track only
// places them and reports a dragged thumb's whole value, kept within its reach.
//
//   <SliderTrack min={0} max={10} values={[3]} width={300} trackTaps
//     onDrag={(thumb, value) => set(value)} renderThumb={() => <SliderThumb ... />} />
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../colors';
import { THUMB_SIZE } from './SliderThumb';
import {
  draggedValue,
  EITHER,
  grabbedThumb,
  positionOf,
  reachOf,
  THUMB_REACH,
  thumbForDirection,
  valueAt,
  type Grab,
} from './trackDrag';

const HEIGHT = 40;
const TRACK_HEIGHT = 4;

interface Props {
  min: number;
  max: number;
  /** The thumbs' values, lowest first. */
  values: readonly number[];
  width: number;
  /** A press on the track away from the thumbs moves the nearest one there. */
  trackTaps?: boolean;
  onDrag: (thumb: number, value: number) => void;
  renderThumb: (thumb: number) => ReactNode;
}

interface DragProps {
  min: number;
  max: number;
  values: readonly number[];
  span: number;
  trackTaps: boolean;
  onDrag: (thumb: number, value: number) => void;
}

/** One track's press and drag handling; the component hands it its latest props after each render. */
class TrackDrag {
  private grab: Grab = null;
  private start = 0;
  readonly responder;

  constructor(private props: DragProps) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => this.grabAt(pressAt(event)).grab !== null,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => this.press(pressAt(event)),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dx),
    });
  }

  update(props: DragProps) {
    this.props = props;
  }

  private grabAt(at: number) {
    const { values, min, max, span, trackTaps } = this.props;
    const thumbs = values.map((value) => positionOf(value, min, max, span));
    return { grab: grabbedThumb(at, thumbs, trackTaps), thumbs };
  }

  private press(at: number) {
    const { values, min, max, span } = this.props;
    const { grab, thumbs } = this.grabAt(at);
    this.grab = grab;
    // Thumbs standing together start from the same value, whichever the drag takes.
    const thumb = grab === EITHER ? 0 : grab;
    this.start = thumb === null ? 0 : (values[thumb] ?? 0);
    if (typeof grab !== 'number' || Math.abs(at - (thumbs[grab] ?? 0)) <= THUMB_REACH) return;
    // A press on the track away from the thumbs: the nearest one jumps there first.
    const { low, high } = reachOf(values, grab, min, max);
    this.start = Math.min(high, Math.max(low, valueAt(at, min, max, span)));
    this.report(grab, this.start);
  }

  private move(dx: number) {
    if (this.grab === EITHER) this.grab = thumbForDirection(dx) ?? EITHER;
    const thumb = this.grab;
    if (typeof thumb !== 'number') return;
    const { values, min, max, span } = this.props;
    const { low, high } = reachOf(values, thumb, min, max);
    this.report(thumb, draggedValue({ start: this.start, dx, span, min, max, low, high }));
  }

  private report(thumb: number, value: number) {
    if (value !== this.props.values[thumb]) this.props.onDrag(thumb, value);
  }
}

const pressAt = (event: GestureResponderEvent) => event.nativeEvent.locationX - THUMB_SIZE / 2;

export function SliderTrack({
  min,
  max,
  values,
  width,
  trackTaps = false,
  onDrag,
  renderThumb,
}: Props) {
  const span = Math.max(0, width - THUMB_SIZE);
  const current: DragProps = { min, max, values, span, trackTaps, onDrag };
  const [drag] = useState(() => new TrackDrag(current));
  useLayoutEffect(() => drag.update(current));

  const positions = values.map((value) => positionOf(value, min, max, span));
  // One thumb fills the track up to itself; two fill it between them.
  const last = positions[positions.length - 1] ?? 0;
  const filled =
    positions.length > 1
      ? { left: THUMB_SIZE / 2 + (positions[0] ?? 0), width: last - (positions[0] ?? 0) }
      : { left: 0, width: last + THUMB_SIZE / 2 };
  return (
    <View
      style={[styles.box, WEB_DRAG, { width }]}
      pointerEvents="box-only"
      {...drag.responder.panHandlers}
    >
      <View style={styles.track} />
      <View style={[styles.filled, filled]} />
      {positions.map((at, thumb) => (
        <View key={thumb} style={[styles.thumb, { left: at }]}>
          {renderThumb(thumb)}
        </View>
      ))}
    </View>
  );
}

// On the web a drag would otherwise select text or scroll the page.
const WEB_DRAG =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: COLORS.sliderTrack,
  },
  filled: {
    position: 'absolute',
    top: (HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    backgroundColor: COLORS.tint,
  },
  thumb: { position: 'absolute', top: (HEIGHT - THUMB_SIZE) / 2 },
});
