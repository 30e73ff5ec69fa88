// The web build's stand-in for react-native-web's Animated (scripts/web/stand-ins/Animated.js)
// against the original's JavaScript driver, scenario by scenario on the same fake clock: what the
// values pass through frame by frame, what the callbacks are told and when, and what an animated
// view draws. The original is imported from its implementation: react-native-web hands tests its
// mock, which jumps to the end.
import { act, createElement, forwardRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { Easing, InteractionManager, StyleSheet } from 'react-native';

// Required, not imported: none ships type declarations, and the interfaces below are all the test needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const real: AnimatedLike = {
  ...require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default,
  View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
  Text: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
};
const standIn: AnimatedLike = require('../../../scripts/web/stand-ins/Animated.js').default;
const { createRoot }: { createRoot(container: Element): { render(element: ReactNode): void; unmount(): void } } = require('react-dom/client');
/* eslint-enable @typescript-eslint/no-require-imports */

interface Result {
  finished: boolean;
}
type Callback = (result: Result) => void;
interface CompositeAnimation {
  start(callback?: Callback): void;
  stop(): void;
  reset(): void;
}
interface Node {
  addListener(callback: (state: { value: number | string }) => void): string;
  removeListener(id: string): void;
  interpolate(config: Record<string, unknown>): Node;
}
interface Value extends Node {
  setValue(value: number): void;
  setOffset(offset: number): void;
  flattenOffset(): void;
  extractOffset(): void;
  stopAnimation(callback?: (value: number) => void): void;
  resetAnimation(callback?: (value: number) => void): void;
}
interface AnimatedLike {
  Value: new (value: number) => Value;
  timing(value: Value, config: Record<string, unknown>): CompositeAnimation;
  spring(value: Value, config: Record<string, unknown>): CompositeAnimation;
  add(a: Node | number, b: Node | number): Node;
  subtract(a: Node | number, b: Node | number): Node;
  multiply(a: Node | number, b: Node | number): Node;
  divide(a: Node | number, b: Node | number): Node;
  delay(time: number): CompositeAnimation;
  sequence(animations: CompositeAnimation[]): CompositeAnimation;
  parallel(animations: CompositeAnimation[], config?: { stopTogether?: boolean }): CompositeAnimation;
  stagger(time: number, animations: CompositeAnimation[]): CompositeAnimation;
  loop(animation: CompositeAnimation, config?: { iterations?: number; resetBeforeIteration?: boolean }): CompositeAnimation;
  event(mapping: unknown[], config: { useNativeDriver: boolean; listener?: (...args: unknown[]) => void }): (...args: unknown[]) => void;
  createAnimatedComponent<P>(component: ComponentType<P>): ComponentType<P & { ref?: Ref<unknown> }>;
  View: ComponentType<{ style?: unknown; testID?: string; children?: ReactNode }>;
  Text: ComponentType<{ style?: unknown; children?: ReactNode }>;
}

const FRAME_MS = 16;
const START = 1_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  settle();
  jest.useRealTimers();
});

/** Lets every timer left run out, so the next run starts with InteractionManager idle. */
const settle = () => jest.advanceTimersByTime(10_000);

/** Runs a scenario and writes down every value it reports, with the frame it came in. */
function record(scenario: (animated: AnimatedLike, log: (...entry: unknown[]) => void, frames: (count: number, ms?: number) => void) => void, animated: AnimatedLike) {
  // Each run starts on the fake clock's frame grid, so both see their frames at the same times.
  const phase = (Date.now() - START) % FRAME_MS;
  if (phase) jest.advanceTimersByTime(FRAME_MS - phase);
  const entries: unknown[][] = [];
  let frame = 0;
  const log = (...entry: unknown[]) => entries.push([frame, ...entry]);
  // Frames of `ms`: a longer frame is the clock jumping ahead (a busy page), then the next frame.
  const frames = (count: number, ms = FRAME_MS) => {
    for (let i = 0; i < count; i++) {
      frame += 1;
      if (ms > FRAME_MS) jest.setSystemTime(Date.now() + ms - FRAME_MS);
      jest.advanceTimersByTime(FRAME_MS);
    }
  };
  scenario(animated, log, frames);
  return entries;
}

type Scenario = Parameters<typeof record>[0];

const listen = (node: Node, log: (...entry: unknown[]) => void, name = 'value') => node.addListener(({ value }) => log(name, value));
const done = (log: (...entry: unknown[]) => void, name: string) => (result: Result) => log(name, result.finished);

const SCENARIOS: [string, Scenario][] = [
  [
    'timing with the default easing and length',
    (A, log, frames) => {
      const value = new A.Value(0);
      listen(value, log);
      A.timing(value, { toValue: 100, useNativeDriver: false }).start(done(log, 'end'));
      frames(40);
    },
  ],
  [
    'timing with an easing, a delay and onComplete',
    (A, log, frames) => {
      const value = new A.Value(10);
      listen(value, log);
      A.timing(value, { toValue: -10, duration: 200, delay: 50, easing: Easing.linear, useNativeDriver: false, onComplete: done(log, 'onComplete') }).start(done(log, 'end'));
      frames(20);
    },
  ],
  [
    'a timing of no length ends at once',
    (A, log) => {
      const value = new A.Value(0);
      listen(value, log);
      log('before');
      A.timing(value, { toValue: 1, duration: 0, useNativeDriver: false }).start(done(log, 'end'));
      log('after');
    },
  ],
  [
    'stop, a second animation and setValue end the running one unfinished',
    (A, log, frames) => {
      const value = new A.Value(0);
      listen(value, log);
      const first = A.timing(value, { toValue: 1, duration: 300, useNativeDriver: false });
      first.start(done(log, 'first'));
      frames(3);
      A.timing(value, { toValue: 0, duration: 300, useNativeDriver: false }).start(done(log, 'second'));
      frames(3);
      value.setValue(5);
      frames(2);
      A.timing(value, { toValue: 8, duration: 300, useNativeDriver: false }).start(done(log, 'third'));
      frames(2);
      value.stopAnimation((at) => log('stopped at', at));
      frames(2);
    },
  ],
  [
    'springs configured each way',
    (A, log, frames) => {
      const configs = [
        {},
        { tension: 100, friction: 10 },
        { bounciness: 12, speed: 20 },
        { stiffness: 1000, damping: 500, mass: 3 },
        { stiffness: 300, damping: 10, overshootClamping: true },
        { velocity: 4, restDisplacementThreshold: 0.1, restSpeedThreshold: 0.1 },
      ];
      configs.forEach((config, index) => {
        const value = new A.Value(0);
        listen(value, log, `spring ${index}`);
        A.spring(value, { toValue: 1, useNativeDriver: false, ...config }).start(done(log, `end ${index}`));
        frames(90);
      });
    },
  ],
  [
    'a spring taking over from a spring keeps its speed',
    (A, log, frames) => {
      const value = new A.Value(0);
      listen(value, log);
      A.spring(value, { toValue: 100, useNativeDriver: false }).start(done(log, 'first'));
      frames(5);
      A.spring(value, { toValue: 0, useNativeDriver: false }).start(done(log, 'second'));
      frames(80);
    },
  ],
  [
    'a spring over long frames steps at most 64 ms at a time',
    (A, log, frames) => {
      const value = new A.Value(0);
      listen(value, log);
      A.spring(value, { toValue: 1, useNativeDriver: false }).start(done(log, 'end'));
      frames(30, 150);
    },
  ],
  [
    'loops, counted and endless, stopped and reset',
    (A, log, frames) => {
      const counted = new A.Value(0);
      listen(counted, log, 'counted');
      A.loop(A.timing(counted, { toValue: 1, duration: 50, easing: Easing.linear, useNativeDriver: false }), { iterations: 3 }).start(done(log, 'counted end'));
      frames(15);
      const endless = new A.Value(0);
      listen(endless, log, 'endless');
      const loop = A.loop(A.timing(endless, { toValue: 1, duration: 64, useNativeDriver: false }), { resetBeforeIteration: false });
      loop.start(done(log, 'endless end'));
      frames(10);
      loop.stop();
      loop.reset();
      loop.start(done(log, 'again end'));
      frames(6);
      loop.stop();
    },
  ],
  [
    'parallel, sequence, stagger and delay',
    (A, log, frames) => {
      const [a, b, c] = [new A.Value(0), new A.Value(0), new A.Value(0)];
      listen(a, log, 'a');
      listen(b, log, 'b');
      listen(c, log, 'c');
      const timing = (value: Value, toValue: number) => A.timing(value, { toValue, duration: 48, easing: Easing.linear, useNativeDriver: false });
      A.sequence([timing(a, 1), A.delay(32), timing(b, 1)]).start(done(log, 'sequence'));
      frames(12);
      const stopped = A.sequence([timing(a, 0), timing(b, 0)]);
      stopped.start(done(log, 'stopped sequence'));
      frames(1);
      stopped.stop();
      frames(4);
      A.stagger(20, [timing(a, 0), timing(b, 0), timing(c, 1)]).start(done(log, 'stagger'));
      frames(10);
      const together = A.parallel([timing(a, 3), timing(b, 3)]);
      together.start(done(log, 'parallel'));
      frames(1);
      a.stopAnimation();
      frames(2);
      A.parallel([timing(a, 5), timing(c, 5)], { stopTogether: false }).start(done(log, 'apart'));
      frames(1);
      c.stopAnimation();
      frames(4);
      A.parallel([]).start(done(log, 'empty'));
      A.sequence([]).start(done(log, 'empty sequence'));
    },
  ],
  [
    'interpolations, operations and offsets',
    (A, log) => {
      const value = new A.Value(0);
      const nodes: [string, Node][] = [
        ['extend', value.interpolate({ inputRange: [0, 10], outputRange: [0, 100] })],
        ['segments', value.interpolate({ inputRange: [-1, 0, 1, 4], outputRange: [0, 1, 0, 9] })],
        ['clamp', value.interpolate({ inputRange: [0, 1], outputRange: [5, 6], extrapolate: 'clamp' })],
        ['identity right', value.interpolate({ inputRange: [0, 1], outputRange: [5, 6], extrapolateRight: 'identity' })],
        ['eased', value.interpolate({ inputRange: [0, 4], outputRange: [0, 1], easing: Easing.inOut(Easing.ease) })],
        ['degrees', value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })],
        ['colour', value.interpolate({ inputRange: [0, 1], outputRange: ['#00B7D6', 'rgba(0, 0, 0, 0.5)'] })],
        ['chained', value.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }).interpolate({ inputRange: [0, 2], outputRange: [10, 20] })],
        ['add', A.add(value, 3)],
        ['subtract', A.subtract(10, value)],
        ['multiply', A.multiply(value, value)],
        ['divide', A.divide(value, 4)],
      ];
      const read = () => nodes.map(([name, node]) => [name, (node as unknown as { __getValue(): unknown }).__getValue()]);
      for (const at of [-3, -0.5, 0, 0.25, 1, 2.5, 7]) {
        value.setValue(at);
        log(at, read());
      }
      value.setOffset(2);
      log('offset', read());
      value.flattenOffset();
      value.extractOffset();
      log('extracted', read());
      value.resetAnimation((at) => log('reset from', at));
      log('reset', read());
    },
  ],
  [
    'listeners of a value and of what is drawn from it',
    (A, log) => {
      const value = new A.Value(0);
      const id = listen(value, log, 'value');
      const unattached = value.interpolate({ inputRange: [0, 1], outputRange: [0, 10] });
      listen(unattached, log, 'unattached interpolation');
      const sum = A.add(value, 1);
      listen(sum, log, 'sum');
      value.setValue(1);
      value.removeListener(id);
      value.setValue(2);
    },
  ],
  [
    'an event maps onto values and calls its listener',
    (A, log) => {
      const y = new A.Value(0);
      listen(y, log, 'y');
      const handler = A.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false, listener: (event) => log('listener', event) });
      handler({ nativeEvent: { contentOffset: { x: 1, y: 42 } } });
      handler({ nativeEvent: { contentOffset: { y: 'not a number' } } });
    },
  ],
  [
    'an animation holds off what waits for interactions until it ends',
    (A, log, frames) => {
      const value = new A.Value(0);
      A.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }).start(done(log, 'end'));
      InteractionManager.runAfterInteractions(() => log('after interactions'));
      frames(12);
    },
  ],
];

describe('the web stand-in for Animated', () => {
  it.each(SCENARIOS)('%s: as the original', (_name, scenario) => {
    const expected = record(scenario, real);
    settle();
    expect(record(scenario, standIn)).toEqual(expected);
  });

  it.each(['ValueXY', 'Color', 'decay', 'diffClamp'])('says %s is left out of the web build', (name) => {
    expect(() => (standIn as unknown as Record<string, () => unknown>)[name]()).toThrow(`Animated.${name} is left out of the web build`);
  });
});

/** Mounts `element` in the page; each animated component draws into it as react-native-web does. */
function mount(element: ReactNode) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return { container, render: (next: ReactNode) => act(() => root.render(next)), unmount: () => act(() => root.unmount()) };
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('animated components of the stand-in', () => {
  /** A fade and a slide on an Animated.View and an Animated.Text: the page's styles after each frame, and the ends. */
  function fadeAndSlide(A: AnimatedLike) {
    const styles: string[] = [];
    const opacity = new A.Value(0);
    const offset = new A.Value(40);
    const slide = offset.interpolate({ inputRange: [0, 40], outputRange: [0, 1], extrapolate: 'clamp' });
    // Each drawing gives new props, which the component takes over from the last.
    const draw = () => (
      <A.View testID="faded" style={[sheet.box, { opacity, transform: [{ translateY: offset }, { scale: slide }] }]}>
        <A.Text style={{ opacity: slide }}>Hello</A.Text>
      </A.View>
    );
    const { container, render, unmount } = mount(draw());
    const ends: unknown[] = [];
    act(() => {
      A.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start((result) => ends.push(['fade', result.finished]));
      A.timing(offset, { toValue: 0, duration: 2000, useNativeDriver: false }).start((result) => ends.push(['slide', result.finished]));
    });
    for (let frame = 0; frame < 70; frame++) {
      if (frame === 30) render(draw());
      act(() => jest.advanceTimersByTime(FRAME_MS));
      styles.push(container.innerHTML.replace(/ class="[^"]*"/g, ''));
    }
    // Unmounted while sliding: its values let go of it and stop.
    unmount();
    act(() => jest.advanceTimersByTime(FRAME_MS * 10));
    return { styles, ends };
  }

  it('an Animated.View and Animated.Text draw each frame of their values as the original', () => {
    const expected = fadeAndSlide(real);
    settle();
    const got = fadeAndSlide(standIn);
    expect(got.styles).toEqual(expected.styles);
    expect(got.ends).toEqual(expected.ends);
    expect(got.ends).toEqual([
      ['fade', true],
      ['slide', false],
    ]);
  });

  it('a component of its own gets the values, a ref, and draws again when a value is set', () => {
    const draws = (A: AnimatedLike) => {
      const seen: unknown[] = [];
      const Probe = forwardRef(function Probe(props: { style?: unknown; label?: string; collapsable?: boolean }, ref: Ref<HTMLDivElement>) {
        seen.push([props.label, props.collapsable, StyleSheet.flatten(props.style as never)]);
        return createElement('div', { ref });
      });
      const AnimatedProbe = A.createAnimatedComponent(Probe);
      const width = new A.Value(10);
      const ref = (instance: unknown) => {
        seen.push(['ref', instance instanceof HTMLDivElement]);
      };
      const { render, unmount } = mount(<AnimatedProbe ref={ref} label="probe" style={{ width, height: 5 }} />);
      act(() => width.setValue(20));
      render(<AnimatedProbe ref={ref} label="drawn again" style={{ width, height: 6 }} />);
      act(() => width.setValue(30));
      unmount();
      return seen;
    };
    const expected = draws(real);
    expect(draws(standIn)).toEqual(expected);
  });
});

const sheet = StyleSheet.create({ box: { width: 10, height: 10 } });
