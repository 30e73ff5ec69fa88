/*
 * Draws a wheel whose single animated offset moves the list of night labels, and settles each
 * gesture on a whole entry. While a finger drags, the offset follows it directly; release, tap,
 * accessibility action, platform input and an interrupted gesture all end in turnTo, which clamps
 * the target, starts the settling animation and reports a changed selection. Refs hold the current
 * selection and offset for handlers that run between renders, while the index state drives what is
 * drawn and announced.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { DEFAULT_NIGHTS, MIN_NIGHTS, nightLabels } from './nights';
import { useWheelInput } from './useWheelInput';
import {
  clampIndex,
  dragOffset,
  ENTRY_HEIGHT,
  offsetForIndex,
  releaseVelocity,
  restingIndex,
  TAP_SLOP,
  tappedIndex,
  WHEEL_SIZE,
  type DragSample,
} from './wheelMath';

/**
 * The starting value is not reported, so the owner has to begin with DEFAULT_NIGHTS itself, as
 * StayLengthDialog does.
 */
export interface NightsPickerProps {
  /** Called with the number of nights each time the wheel comes to a new entry. */
  onChange: (nights: number) => void;
  /** The name assistive technology gives the wheel, e.g. the question it answers. */
  accessibilityLabel: string;
}

/**
 * Only the movement takes this long: selection and report come at once, so confirming during the
 * animation already uses the new entry.
 */
const SETTLE_MS = 180;
// The JS driver: the wheel reads its own position back while it turns, alike on every target.
const useNativeDriver = false;

/**
 * A turning wheel of 1 to 14 nights that starts at 3. It turns by dragging or flicking and comes
 * to rest on an entry; a tap on the entry above or below turns to it. For assistive technology it
 * is one adjustable control whose value is the selected entry.
 */
export function NightsPicker({ onChange, accessibilityLabel }: NightsPickerProps) {
  const labels = useMemo(() => nightLabels(), []);
  const count = labels.length;
  const [index, setIndex] = useState(DEFAULT_NIGHTS - MIN_NIGHTS);
  const [offset] = useState(() => new Animated.Value(offsetForIndex(DEFAULT_NIGHTS - MIN_NIGHTS)));
  const selected = useRef(index);
  const position = useRef(offsetForIndex(index));
  const wheel = useRef<View>(null);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  // The listener hears both drag updates and animation frames, so a finger that lands mid-turn can
  // start from where the wheel is at that moment.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const turnTo = useCallback(
    (target: number) => {
      // A gesture without usable coordinates leaves the wheel where it was.
      const next = Number.isFinite(target) ? clampIndex(target, count) : selected.current;
      // The animation starts before the check for a change, because a wheel dragged slightly off
      // its entry must still glide back even though there is nothing to report.
      Animated.timing(offset, { toValue: offsetForIndex(next), duration: SETTLE_MS, useNativeDriver }).start();
      if (next === selected.current) return;
      // The ref changes before the next render, so two quick steps from index 2 reach index 4
      // rather than both aiming at 3; index 4 is reported as 5 nights.
      selected.current = next;
      setIndex(next);
      report.current(next + MIN_NIGHTS);
    },
    [count, offset],
  );

  // Raw responder props rather than PanResponder: the drag is measured here from its own samples.
  const drag = useRef<{ startOffset: number; startY: number; samples: DragSample[] }>({ startOffset: 0, startY: 0, samples: [] });

  const onGrant = (event: GestureResponderEvent) => {
    // Without this stop the animation would move on after startOffset is taken, and the first move
    // would jump back.
    offset.stopAnimation();
    const { pageY, timestamp } = event.nativeEvent;
    const startY = Number.isFinite(pageY) ? pageY : 0;
    drag.current = { startOffset: position.current, startY, samples: [{ y: startY, time: timestamp }] };
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageY, timestamp } = event.nativeEvent;
    if (!Number.isFinite(pageY)) return;
    drag.current.samples = [...drag.current.samples.slice(-9), { y: pageY, time: timestamp }];
    offset.setValue(dragOffset(drag.current.startOffset, pageY - drag.current.startY, count));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const { pageY, timestamp, locationY } = event.nativeEvent;
    const last = drag.current.samples[drag.current.samples.length - 1];
    const y = Number.isFinite(pageY) ? pageY : (last?.y ?? drag.current.startY);
    const dy = y - drag.current.startY;
    if (Math.abs(dy) < TAP_SLOP) {
      if (Number.isFinite(locationY)) turnTo(tappedIndex(selected.current, locationY, count));
      else turnTo(selected.current);
      return;
    }
    const samples = [...drag.current.samples, { y, time: timestamp }];
    const releasedAt = dragOffset(drag.current.startOffset, dy, count);
    // The velocity is negated because a finger moving up lowers pageY while the offset grows.
    turnTo(restingIndex(releasedAt, -releaseVelocity(samples), count));
  };

  const platformInput = useWheelInput(wheel, {
    turnBy: (steps) => turnTo(selected.current + steps),
    turnTo: (end) => turnTo(end === 'first' ? 0 : count - 1),
  });

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turnTo(selected.current + 1);
    else if (event.nativeEvent.actionName === 'decrement') turnTo(selected.current - 1);
  };

  // Amounts to ENTRY_HEIGHT minus the offset: at 0 the first entry lies in the band, and at twice
  // ENTRY_HEIGHT the list has moved up by one height, which puts the third entry there. The range
  // covers only the first step, so it has to extend for the rest.
  const translateY = useMemo(() => offset.interpolate({ inputRange: [0, ENTRY_HEIGHT], outputRange: [ENTRY_HEIGHT, 0], extrapolate: 'extend' }), [offset]);
  const nights = index + MIN_NIGHTS;

  // Termination requests are refused so that a surrounding scroll view cannot take over the drag;
  // if the gesture is taken anyway, the wheel settles from its current position with no velocity.
  // The maximum can be count only because the lowest entry is 1 night. platformInput is spread
  // last, so its props replace equal ones above.
  return (
    <View
      ref={wheel}
      testID="nights-picker"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: MIN_NIGHTS, max: count, now: nights, text: labels[index] }}
      aria-valuemin={MIN_NIGHTS}
      aria-valuemax={count}
      aria-valuenow={nights}
      aria-valuetext={labels[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => turnTo(restingIndex(position.current, 0, count))}
      {...platformInput}
    >
      <View pointerEvents="none" style={styles.band} />
      <Animated.View aria-hidden importantForAccessibility="no-hide-descendants" style={{ transform: [{ translateY }] }}>
        {labels.map((label, entry) => (
          <Animated.Text key={label} numberOfLines={1} style={[styles.entry, entry === index && styles.selected]}>
            {label}
          </Animated.Text>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The band, the entries and the offset all rest on ENTRY_HEIGHT; entries of another height would
 * drift further from the band the further down the list they stand.
 */
const styles = StyleSheet.create({
  wheel: {
    width: WHEEL_SIZE,
    height: WHEEL_SIZE,
    alignSelf: 'center',
    marginBottom: CONSTRAINTS.MARGIN.MEDIUM,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ENTRY_HEIGHT,
    height: ENTRY_HEIGHT,
    borderTopWidth: CONSTRAINTS.THICKNESS.THIN,
    borderBottomWidth: CONSTRAINTS.THICKNESS.THIN,
    borderColor: COLORS.borderColor,
  },
  entry: {
    height: ENTRY_HEIGHT,
    lineHeight: ENTRY_HEIGHT,
    textAlign: 'center',
    fontFamily: TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.FONTSIZES.h5,
    color: COLORS.text.headings,
    userSelect: 'none',
  },
  selected: { fontSize: TYPOGRAPHY.FONTSIZES.h4 },
});
