// Stands in on the web for react-native-web's Animated (its copy of React Native's, some 57 KB of
// the first chunk, most of it the native driver's bookkeeping, which the web never has). This is
// the JavaScript driver the web runs anyway, written after that copy step for step: values and
// their listeners, interpolation (numbers, and strings of numbers or colours), add, subtract,
// multiply and divide, timing and spring with its three ways of configuring, delay, sequence,
// parallel, stagger and loop, events mapped onto values, and animated View, Text and Image (or
// any component) that draw again on each frame. Animations hold an InteractionManager handle while
// they run, as there. What no one here draws (ValueXY, Color, decay, modulo, diffClamp, values
// tracking values, the animated lists and scroll view) says so when used.
// Checked against the original by src/app/__tests__/webAnimatedStandIn.web.test.tsx.
'use strict';

import { createElement, forwardRef, useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import Easing from 'react-native-web/dist/exports/Easing';
import Image from 'react-native-web/dist/exports/Image';
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';
import processColor from 'react-native-web/dist/exports/processColor';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import View from 'react-native-web/dist/exports/View';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';

/**
 * The error is thrown when the returned function is called, not when `leftOut` runs, so the export
 * at the end can carry every name and a page that never touches one still loads. Callers that want
 * the error at once call the result straight away, as `animationOf` does.
 */
function leftOut(name) {
  return function leftOutOfTheWebBuild() {
    throw new Error(`Animated.${name} is left out of the web build (scripts/web/stand-ins/Animated.js)`);
  };
}

// ---- Nodes

let nextListenerId = 1;

/**
 * A graph in which children are the nodes computed from this one. A node joins its own parents
 * when it gets its first child and leaves them when it loses its last, so a chain nobody shows
 * costs its source value nothing. Changes travel down from a value to the nodes attached at that
 * moment.
 */
class AnimatedNode {
  constructor() {
    this._listeners = {};
    this._children = [];
  }
  __attach() {}
  __detach() {}
  __getValue() {}
  __getAnimatedValue() {
    return this.__getValue();
  }
  /**
   * Attaching comes with the first child and not again for later ones. The same child may be
   * listed twice, as in `add(x, x)`, and then needs two removals.
   */
  __addChild(child) {
    if (this._children.length === 0) this.__attach();
    this._children.push(child);
  }
  __removeChild(child) {
    const index = this._children.indexOf(child);
    if (index === -1) {
      console.warn("Trying to remove a child that doesn't exist");
      return;
    }
    this._children.splice(index, 1);
    // Losing the last child lets go of the parents in turn. For an `AnimatedValue` it also ends a
    // running animation, so whoever swaps one child for another must add the new one first.
    if (this._children.length === 0) this.__detach();
  }
  __getChildren() {
    return this._children;
  }
  addListener(callback) {
    const id = String(nextListenerId++);
    this._listeners[id] = callback;
    return id;
  }
  removeListener(id) {
    delete this._listeners[id];
  }
  removeAllListeners() {
    this._listeners = {};
  }
  hasListeners() {
    return Object.keys(this._listeners).length > 0;
  }
  /**
   * Listeners get the value with its offset, wrapped as `{ value }`. Each child works out its own
   * value anew and passes it on to its listeners, down to the last attached node.
   */
  __callListeners(value) {
    for (const id in this._listeners) this._listeners[id]({ value });
    for (const child of this._children) child.__callListeners(child.__getValue());
  }
  toJSON() {
    return this.__getValue();
  }
}

/** A node whose value is a number, which can be interpolated. */
class AnimatedNumber extends AnimatedNode {
  interpolate(config) {
    return new AnimatedInterpolation(this, config);
  }
}

/** Tells every view drawn from `root` (the nodes with `update`) that a value it shows changed. */
function flush(root) {
  // A set, because one view may hang on the value by several paths (its opacity and its transform,
  // say) and should be told once. The views are gathered before the first is told, so the graph is
  // not walked while an update is under way.
  const views = new Set();
  const find = (node) => {
    if (typeof node.update === 'function') views.add(node);
    else node.__getChildren().forEach(find);
  };
  find(root);
  views.forEach((view) => view.update());
}

/**
 * A source of the graph: a number plus an offset, with at most one animation at a time driving the
 * number. Starting another or setting the value stops the one that runs.
 */
class AnimatedValue extends AnimatedNumber {
  constructor(value) {
    super();
    if (typeof value !== 'number') throw new Error('AnimatedValue: Attempting to set value to undefined');
    this._startingValue = this._value = value;
    this._offset = 0;
    this._animation = null;
  }
  /**
   * Runs when the last child has left: nothing draws from the value any more, so the animation is
   * stopped and its callback gets `finished: false`.
   */
  __detach() {
    this.stopAnimation();
  }
  __getValue() {
    return this._value + this._offset;
  }
  setValue(value) {
    if (this._animation) {
      this._animation.stop();
      this._animation = null;
    }
    this._updateValue(value, true);
  }
  /**
   * Neither views nor listeners are told here; the new offset counts from the next time the value
   * is read.
   */
  setOffset(offset) {
    this._offset = offset;
  }
  /**
   * Moves the offset into the value and leaves the sum as it was: 10 with offset 5 becomes 15 with
   * offset 0. Nothing visible changes, so nobody is told.
   */
  flattenOffset() {
    this._value += this._offset;
    this._offset = 0;
  }
  /**
   * The other way round: 10 with offset 5 becomes 0 with offset 15, so the next values set count
   * from where things stand now.
   */
  extractOffset() {
    this._offset += this._value;
    this._value = 0;
  }
  stopAnimation(callback) {
    if (this._animation) this._animation.stop();
    this._animation = null;
    if (callback) callback(this.__getValue());
  }
  /**
   * The callback gets the value as it stood before the reset. The starting value is put back
   * without telling views or listeners, and the offset stays.
   */
  resetAnimation(callback) {
    this.stopAnimation(callback);
    this._value = this._startingValue;
  }
  stopTracking() {}
  animate(animation, callback) {
    // The new handle is taken before the old animation is stopped and gives up its own, so
    // interactions do not look finished between the two.
    const handle = animation.__isInteraction ? InteractionManager.createInteractionHandle() : null;
    const previousAnimation = this._animation;
    if (this._animation) this._animation.stop();
    // Must be set before `start`: a timing with duration 0 and no delay ends inside that call, and
    // its end callback clears the field again. Set afterwards, the field would keep an animation
    // that is over.
    this._animation = animation;
    animation.start(
      this._value,
      (value) => this._updateValue(value, true),
      (result) => {
        // Cleared before the caller's callback runs, since that callback may start the next
        // animation on this value, which must stay recorded.
        this._animation = null;
        if (handle !== null) InteractionManager.clearInteractionHandle(handle);
        if (callback) callback(result);
      },
      previousAnimation,
    );
  }
  /**
   * Every change, by hand or by an animation, comes through here: views are told first, listeners
   * after, and both find the new value already in place.
   */
  _updateValue(value, shouldFlush) {
    if (value === undefined) throw new Error('AnimatedValue: Attempting to set value to undefined');
    this._value = value;
    if (shouldFlush) flush(this);
    this.__callListeners(this.__getValue());
  }
}

/** add, subtract, multiply, divide: a number (or a node) with another. */
class AnimatedOperation extends AnimatedNumber {
  constructor(a, b, operate) {
    super();
    // A plain number becomes a value of its own, so that reading, attaching and detaching treat
    // both sides alike.
    this._a = typeof a === 'number' ? new AnimatedValue(a) : a;
    this._b = typeof b === 'number' ? new AnimatedValue(b) : b;
    this._operate = operate;
  }
  __getValue() {
    return this._operate(this._a.__getValue(), this._b.__getValue());
  }
  /**
   * With the same node on both sides it is added twice here and removed twice in `__detach`, which
   * keeps the count even.
   */
  __attach() {
    this._a.__addChild(this);
    this._b.__addChild(this);
  }
  __detach() {
    this._a.__removeChild(this);
    this._b.__removeChild(this);
  }
}

/**
 * Division by zero is logged and goes on with what JavaScript gives (an infinity or NaN) instead
 * of stopping the drawing.
 */
function divideBy(a, b) {
  if (b === 0) console.error('Detected division by zero in AnimatedDivision');
  return a / b;
}

// ---- Interpolation

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/**
 * Maps the input to its share of the input segment, eases that, and spreads it over the output
 * segment. With 0 to 10 onto 100 to 200, an input of 5 gives 0.5 and then 150. Outside the segment
 * "clamp" holds the edge, "identity" returns the input itself, and anything else runs the line on:
 * 15 gives 1.5 and then 250.
 */
function interpolateRange(input, inputMin, inputMax, outputMin, outputMax, easing, extrapolateLeft, extrapolateRight) {
  let result = input;
  if (result < inputMin) {
    if (extrapolateLeft === 'identity') return result;
    if (extrapolateLeft === 'clamp') result = inputMin;
  }
  if (result > inputMax) {
    if (extrapolateRight === 'identity') return result;
    if (extrapolateRight === 'clamp') result = inputMax;
  }
  if (outputMin === outputMax) return outputMin;
  // A segment without width would divide by zero below, so it acts as a step: the lower output up
  // to and including that input, the upper one beyond it.
  if (inputMin === inputMax) return input <= inputMin ? outputMin : outputMax;
  // With an infinite end there is no share to take, so the distance from the finite end is used.
  // From 10 to Infinity onto 3 to Infinity, an input of 12 is 2 past the start and gives 5.
  if (inputMin === -Infinity) result = -result;
  else if (inputMax === Infinity) result = result - inputMin;
  else result = (result - inputMin) / (inputMax - inputMin);
  result = easing(result);
  if (outputMin === -Infinity) result = -result;
  else if (outputMax === Infinity) result = result + outputMin;
  else result = result * (outputMax - outputMin) + outputMin;
  return result;
}

/** A colour as "rgba(r, g, b, a)"; any other text as it is. */
function colorToRgba(input) {
  // Brings every way of writing a colour to one form, so that "red" and a hex colour share the
  // same text around their numbers. "red" becomes "rgba(255, 0, 0, 1)". Text that is no colour,
  // such as "0deg", yields no number and passes through.
  const argb = processColor(input);
  if (typeof argb !== 'number') return input;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${(argb >>> 24) / 255})`;
}

function createInterpolation(config) {
  // The first output decides for the whole range: text goes to the string version, which comes
  // back here with one column of numbers at a time.
  if (config.outputRange && typeof config.outputRange[0] === 'string') return createStringInterpolation(config);
  const { inputRange, outputRange } = config;
  const easing = config.easing || ((t) => t);
  // The setting for one side goes before the common one, and without either the line is extended.
  const extrapolateLeft = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const extrapolateRight = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  return (input) => {
    if (typeof input !== 'number') throw new Error('Cannot interpolation an input which is not a number');
    // Finds the first segment whose upper end reaches the input. With inputs 0, 10, 20, an input
    // of 10 stays in the first segment and 15 falls in the second. Inputs below or above the whole
    // range get the first or last segment, where `interpolateRange` applies the extrapolation.
    let range = 1;
    while (range < inputRange.length - 1 && !(inputRange[range] >= input)) range += 1;
    range -= 1;
    return interpolateRange(input, inputRange[range], inputRange[range + 1], outputRange[range], outputRange[range + 1], easing, extrapolateLeft, extrapolateRight);
  };
}

/** Each number in the texts ("0deg", "rgba(…)") interpolated on its own, the text around them kept. */
function createStringInterpolation(config) {
  const outputRange = config.outputRange.map(colorToRgba);
  // What is left once the numbers are taken out: "0deg" and "90deg" both leave "deg". `NUMBER` is
  // global and shared; `replace` and `match` begin at the start of the text each time, whereas
  // `test` or `exec` would carry a position from one call to the next.
  const pattern = outputRange[0].replace(NUMBER, '');
  if (outputRange.length < 2 || outputRange.some((output) => output.replace(NUMBER, '') !== pattern)) {
    throw new Error(`invalid pattern ${outputRange.join(' and ')}`);
  }
  // Turns the outputs sideways, one column for each number's place: "rgba(0, 0, 0, 1)" and
  // "rgba(255, 0, 0, 0)" give [0, 255], [0, 0], [0, 0] and [1, 0]. Each column then runs with the
  // same input range, easing and extrapolation.
  const columns = outputRange[0].match(NUMBER).map(() => []);
  outputRange.forEach((output) => output.match(NUMBER).forEach((number, i) => columns[i].push(+number)));
  const interpolations = columns.map((column) => createInterpolation({ ...config, outputRange: column }));
  const round = outputRange[0].startsWith('rgb');
  return (input) => {
    let i = 0;
    return outputRange[0].replace(NUMBER, () => {
      let value = +interpolations[i++](input);
      // `i` has already moved on, so it is 1 to 3 for red, green and blue, which become whole
      // numbers, and 4 for alpha, which keeps three decimals: 127.5 becomes 128, and 0.50196
      // becomes 0.502.
      if (round) value = i < 4 ? Math.round(value) : Math.round(value * 1000) / 1000;
      return String(value);
    });
  };
}

class AnimatedInterpolation extends AnimatedNumber {
  constructor(parent, config) {
    super();
    this._parent = parent;
    this._config = config;
    // Built once, here, so outputs whose texts do not match throw when the interpolation is made
    // and not while drawing.
    this._interpolation = createInterpolation(config);
  }
  __getValue() {
    const parentValue = this._parent.__getValue();
    // The parent may itself be an interpolation that yields text, which cannot be placed in an
    // input range.
    if (typeof parentValue !== 'number') throw new Error('Cannot interpolate an input which is not a number.');
    return this._interpolation(parentValue);
  }
  __attach() {
    this._parent.__addChild(this);
  }
  __detach() {
    this._parent.__removeChild(this);
  }
}

// ---- Props of an animated component

function attachAll(nodes, parent) {
  // Lists may mix nodes with plain values, as `Object.values` of props or styles does; the plain
  // ones are passed over.
  nodes.forEach((node) => node instanceof AnimatedNode && node.__addChild(parent));
}

function detachAll(nodes, parent) {
  nodes.forEach((node) => node instanceof AnimatedNode && node.__removeChild(parent));
}

class AnimatedTransform extends AnimatedNode {
  constructor(transforms) {
    super();
    this._transforms = transforms;
  }
  _map(read) {
    // Builds the whole list anew, fixed entries included and in the same order, because a
    // transform replaces the earlier one as a whole: a moving `translateX` beside a fixed `scale:
    // 2` must bring the scale along.
    return this._transforms.map((transform) => {
      const result = {};
      for (const key in transform) result[key] = transform[key] instanceof AnimatedNode ? read(transform[key]) : transform[key];
      return result;
    });
  }
  __getValue() {
    return this._map((node) => node.__getValue());
  }
  __getAnimatedValue() {
    return this._map((node) => node.__getAnimatedValue());
  }
  _nodes() {
    return this._transforms.flatMap((transform) => Object.values(transform));
  }
  __attach() {
    attachAll(this._nodes(), this);
  }
  __detach() {
    detachAll(this._nodes(), this);
  }
}

/**
 * Picks out of a style what has to be read again on each drawing. Of a moving opacity and a fixed
 * colour, the opacity alone is kept. A transform list is kept as one node even where some of its
 * entries are fixed.
 */
function animatedPartsOf(inputStyle) {
  const style = StyleSheet.flatten(inputStyle);
  const parts = {};
  for (const key in style) {
    const value = style[key];
    if (key === 'transform' && Array.isArray(value)) parts[key] = new AnimatedTransform(value);
    else if (value instanceof AnimatedNode) parts[key] = value;
    else if (value && !Array.isArray(value) && typeof value === 'object') parts[key] = animatedPartsOf(value);
  }
  return parts;
}

function valuesOf(parts, read) {
  const values = {};
  for (const key in parts) {
    const part = parts[key];
    if (part instanceof AnimatedNode) values[key] = read(part);
    else if (part && !Array.isArray(part) && typeof part === 'object') values[key] = valuesOf(part, read);
  }
  return values;
}

class AnimatedStyle extends AnimatedNode {
  constructor(style) {
    super();
    this._inputStyle = style;
    this._style = animatedPartsOf(style);
  }
  // The style as given, with the animated parts' present values over it.
  __getValue() {
    // The order matters: the later entry wins, so the present numbers cover the nodes still
    // standing in the given style.
    return [this._inputStyle, valuesOf(this._style, (node) => node.__getValue())];
  }
  __getAnimatedValue() {
    return valuesOf(this._style, (node) => node.__getAnimatedValue());
  }
  __attach() {
    attachAll(Object.values(this._style), this);
  }
  __detach() {
    detachAll(Object.values(this._style), this);
  }
}

/**
 * The end of the graph, one for each set of props. No node is added below it, so nothing attaches
 * it by itself: `useAnimatedProps` calls `__attach` and `__detach` by hand. Through the style
 * node, attaching reaches all the way up to the values.
 */
class AnimatedProps extends AnimatedNode {
  constructor(props, callback) {
    super();
    this._props = props.style ? { ...props, style: new AnimatedStyle(props.style) } : props;
    this._callback = callback;
  }
  __getValue() {
    const props = {};
    for (const key in this._props) {
      const value = this._props[key];
      props[key] = value instanceof AnimatedNode ? value.__getValue() : value instanceof AnimatedEvent ? value.__getHandler() : value;
    }
    return props;
  }
  __getAnimatedValue() {
    const props = {};
    for (const key in this._props) if (this._props[key] instanceof AnimatedNode) props[key] = this._props[key].__getAnimatedValue();
    return props;
  }
  __attach() {
    attachAll(Object.values(this._props), this);
  }
  __detach() {
    detachAll(Object.values(this._props), this);
  }
  /**
   * Having this method is what marks the node as a view for `flush`.
   */
  update() {
    this._callback();
  }
}

/** A callback ref that runs `effect` for each instance it is given, and its cleanup when it lets go. */
function useRefEffect(effect) {
  // Kept in a ref so that it outlasts a change of `effect`: React then calls the old callback with
  // null and the new one with the instance, and the first of these calls must find the cleanup the
  // old effect left.
  const cleanup = useRef(undefined);
  return useCallback(
    (instance) => {
      if (cleanup.current) {
        cleanup.current();
        cleanup.current = undefined;
      }
      if (instance != null) cleanup.current = effect(instance);
    },
    [effect],
  );
}

function useAnimatedProps(props) {
  // The count itself is not read; raising it makes the component draw again. Such a redraw keeps
  // the same props object and so the same node, whose present values are read anew, while a
  // parent's redraw brings new props and a new node.
  const [, scheduleUpdate] = useReducer((count) => count + 1, 0);
  // Set while the component is attached to its instance: what a changed value calls (after
  // mounting, never while drawing).
  const onUpdate = useRef(null);
  // eslint-disable-next-line react-hooks/refs
  const node = useMemo(() => new AnimatedProps(props, () => onUpdate.current?.()), [props]);
  // The node of the former props, held until the new one is attached. Detached any sooner, a value
  // could lose its last child for a moment, and that stops its animation in the middle of a simple
  // redraw.
  const previousNode = useRef(null);
  const unmounting = useRef(false);
  // Must stay above the effect below: on unmounting React runs cleanups in the order the effects
  // were declared, and the next one reads this flag.
  useLayoutEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (previousNode.current != null) {
      previousNode.current.__detach();
      previousNode.current = null;
    }
    return () => {
      // On unmounting no later effect would come to detach the node, so it is done at once;
      // otherwise the node is handed over to the next run of this effect.
      if (unmounting.current) node.__detach();
      else previousNode.current = node;
    };
  }, [node]);
  const refEffect = useCallback(() => {
    // Draws again on the next render rather than at once: a parent drawing too merges in first.
    onUpdate.current = () => scheduleUpdate();
    return () => {
      onUpdate.current = null;
    };
    // A new callback for new props, as the original: the refs given are called again with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props, node]);
  return [{ ...node.__getValue(), collapsable: false }, useRefEffect(refEffect)];
}

function createAnimatedComponent(Component) {
  return forwardRef(function AnimatedComponent(props, forwardedRef) {
    const [reducedProps, callbackRef] = useAnimatedProps(props);
    const ref = useMergeRefs(callbackRef, forwardedRef);
    const { passthroughAnimatedPropExplicitValues, style } = reducedProps;
    // Props given this way win over the animated ones, and their style is laid after the animated
    // style instead of replacing it.
    const { style: passthroughStyle, ...passthroughProps } = passthroughAnimatedPropExplicitValues ?? {};
    return createElement(Component, { ...reducedProps, ...passthroughProps, style: [style, passthroughStyle], ref });
  });
}

// ---- Events

class AnimatedEvent {
  constructor(argMapping, config) {
    this._listeners = [];
    this._argMapping = argMapping;
    // A missing config draws a warning and then counts as the JavaScript driver, so the lookup of
    // `listener` below has an object to read.
    if (config == null) {
      console.warn('Animated.event now requires a second argument for options');
      config = { useNativeDriver: false };
    }
    if (config.listener) this.__addListener(config.listener);
    this.__isNative = false;
  }
  __addListener(callback) {
    this._listeners.push(callback);
  }
  __removeListener(callback) {
    this._listeners = this._listeners.filter((listener) => listener !== callback);
  }
  __getHandler() {
    return (...args) => {
      // Walks the mapping and the received argument side by side. For `[{ nativeEvent: {
      // contentOffset: { y: value } } }]`, an event with y at 120 sets `value` to 120. A null in
      // the mapping has no keys, so that argument is skipped. The event must have every nested
      // object the mapping names.
      const traverse = (mapping, received) => {
        if (mapping instanceof AnimatedValue) {
          if (typeof received === 'number') mapping.setValue(received);
        } else if (typeof mapping === 'object') {
          for (const key in mapping) traverse(mapping[key], received[key]);
        }
      };
      this._argMapping.forEach((mapping, index) => traverse(mapping, args[index]));
      // Listeners run after the values are set, so they can read the new ones. The list is looked
      // up at each call, so one added after the handler was handed out is heard too.
      this._listeners.forEach((listener) => listener(...args));
    };
  }
}

/**
 * An `AnimatedEvent` takes the listener into itself and comes back as the same object. A plain
 * handler is wrapped in a new function that calls it first and the listener second.
 */
function forkEvent(event, listener) {
  if (!event) return listener;
  if (event instanceof AnimatedEvent) {
    event.__addListener(listener);
    return event;
  }
  return (...args) => {
    if (typeof event === 'function') event(...args);
    listener(...args);
  };
}

function unforkEvent(event, listener) {
  if (event instanceof AnimatedEvent) event.__removeListener(listener);
}

// ---- Animations

class Animation {
  constructor(config) {
    this._toValue = config.toValue;
    this._delay = config.delay ?? 0;
    this.__isInteraction = config.isInteraction ?? true;
  }
  start(fromValue, onUpdate, onEnd) {
    this.__active = true;
    this._onUpdate = onUpdate;
    this.__onEnd = onEnd;
    if (this._delay) this._timeout = setTimeout(() => this._begin(), this._delay);
    else this._begin();
  }
  stop() {
    // Lowered first, so that a step now in progress sees it and asks for no further frame. Either
    // the delay's timer or a frame may be pending, so both are cancelled.
    this.__active = false;
    clearTimeout(this._timeout);
    cancelAnimationFrame(this._animationFrame);
    this.__debouncedOnEnd({ finished: false });
  }
  __debouncedOnEnd(result) {
    const onEnd = this.__onEnd;
    // Forgotten before it is called, so the end is reported once, even if the callback stops this
    // animation again.
    this.__onEnd = null;
    if (onEnd) onEnd(result);
  }
  _nextFrame() {
    this._animationFrame = requestAnimationFrame(() => this.onUpdate());
  }
}

let easeInOut;

class TimingAnimation extends Animation {
  constructor(config) {
    super(config);
    // The default curve is made on first use and then shared by later animations.
    this._easing = config.easing ?? (easeInOut ??= Easing.inOut(Easing.ease));
    this._duration = config.duration ?? 500;
  }
  start(fromValue, onUpdate, onEnd) {
    this._fromValue = fromValue;
    super.start(fromValue, onUpdate, onEnd);
  }
  _begin() {
    // Jumps to the end without waiting for a frame, so the end callback runs within this call.
    // `delay` relies on this.
    if (this._duration === 0) {
      this._onUpdate(this._toValue);
      this.__debouncedOnEnd({ finished: true });
    } else {
      // Taken after the delay, which therefore does not count towards the duration.
      this._startTime = Date.now();
      this._nextFrame();
    }
  }
  onUpdate() {
    const now = Date.now();
    if (now >= this._startTime + this._duration) {
      // The last step still goes through the easing, so a curve that does not end at 1 stops where
      // it ends. From 0 to 100 over 500 ms on a straight line, the step at 125 ms gives 25 and
      // this one gives 100.
      this._onUpdate(this._fromValue + this._easing(1) * (this._toValue - this._fromValue));
      this.__debouncedOnEnd({ finished: true });
      return;
    }
    this._onUpdate(this._fromValue + this._easing((now - this._startTime) / this._duration) * (this._toValue - this._fromValue));
    // A listener told of this value may have stopped the animation; asking for a frame regardless
    // would set it going again.
    if (this.__active) this._nextFrame();
  }
}

const stiffnessFromOrigami = (tension) => (tension - 30) * 3.62 + 194;
const dampingFromOrigami = (friction) => (friction - 8) * 3 + 25;

/** Stiffness and damping of the bounciness and speed a spring is given (React Native's formula). */
function fromBouncinessAndSpeed(bounciness, speed) {
  const normalize = (value, start, end) => (value - start) / (end - start);
  const project = (n, start, end) => start + n * (end - start);
  const quadraticOut = (t, start, end) => (2 * t - t * t) * end + (1 - (2 * t - t * t)) * start;
  const noBounce = (tension) =>
    tension <= 18
      ? 0.0007 * Math.pow(tension, 3) - 0.031 * Math.pow(tension, 2) + 0.64 * tension + 1.28
      : tension <= 44
        ? 0.000044 * Math.pow(tension, 3) - 0.006 * Math.pow(tension, 2) + 0.36 * tension + 2
        : 0.00000045 * Math.pow(tension, 3) - 0.000332 * Math.pow(tension, 2) + 0.1078 * tension + 5.84;
  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const tension = project(normalize(speed / 1.7, 0, 20), 0.5, 200);
  return { stiffness: stiffnessFromOrigami(tension), damping: dampingFromOrigami(quadraticOut(b, noBounce(tension), 0.01)) };
}

class SpringAnimation extends Animation {
  constructor(config) {
    super(config);
    this._overshootClamping = config.overshootClamping ?? false;
    this._restDisplacementThreshold = config.restDisplacementThreshold ?? 0.001;
    this._restSpeedThreshold = config.restSpeedThreshold ?? 0.001;
    this._initialVelocity = config.velocity ?? 0;
    this._lastVelocity = config.velocity ?? 0;
    // The three ways of configuring exclude each other: naming one key of a group chooses the
    // group, its other keys take defaults, and a key from another group throws. With none named,
    // tension 40 and friction 7 give a stiffness of 230.2 and a damping of 22.
    const given = (...keys) => keys.some((key) => config[key] !== undefined);
    if (given('stiffness', 'damping', 'mass')) {
      if (given('bounciness', 'speed', 'tension', 'friction')) throw new Error('You can define one of bounciness/speed, tension/friction, or stiffness/damping/mass, but not more than one');
      this._stiffness = config.stiffness ?? 100;
      this._damping = config.damping ?? 10;
      this._mass = config.mass ?? 1;
    } else if (given('bounciness', 'speed')) {
      if (given('tension', 'friction')) throw new Error('You can define one of bounciness/speed, tension/friction, or stiffness/damping/mass, but not more than one');
      const { stiffness, damping } = fromBouncinessAndSpeed(config.bounciness ?? 8, config.speed ?? 12);
      this._stiffness = stiffness;
      this._damping = damping;
      this._mass = 1;
    } else {
      this._stiffness = stiffnessFromOrigami(config.tension ?? 40);
      this._damping = dampingFromOrigami(config.friction ?? 7);
      this._mass = 1;
    }
    // Written as a negation so that NaN is refused as well as zero and negative numbers.
    if (!(this._stiffness > 0)) throw new Error('Stiffness value must be greater than 0');
    if (!(this._damping > 0)) throw new Error('Damping value must be greater than 0');
    if (!(this._mass > 0)) throw new Error('Mass value must be greater than 0');
  }
  start(fromValue, onUpdate, onEnd, previousAnimation) {
    this._startPosition = fromValue;
    this._lastPosition = fromValue;
    this._lastTime = Date.now();
    this._frameTime = 0;
    // A spring that cuts off a running spring goes on with its speed and clock, so the movement
    // turns without a jerk; the speed taken over replaces a configured `velocity`. After a timing
    // the configured one stands.
    if (previousAnimation instanceof SpringAnimation) {
      this._lastPosition = previousAnimation._lastPosition;
      this._lastVelocity = previousAnimation._lastVelocity;
      this._initialVelocity = this._lastVelocity;
      this._lastTime = previousAnimation._lastTime;
    }
    super.start(fromValue, onUpdate, onEnd);
  }
  _begin() {
    this.onUpdate();
  }
  onUpdate() {
    // One step counts for at most 64 ms. After a pause of 500 ms the spring moves on by 64 ms from
    // where it was instead of leaping ahead.
    const now = Math.min(Date.now(), this._lastTime + 64);
    this._frameTime += (now - this._lastTime) / 1000;
    // The position is worked out from the time since the start, not from the step before, so
    // uneven frames add up no error. `x0` is the distance still to go at the start, which is why
    // the speed changes its sign.
    const [c, m, k, v0, x0, t] = [this._damping, this._mass, this._stiffness, -this._initialVelocity, this._toValue - this._startPosition, this._frameTime];
    // Below 1 the spring swings past its goal and back, from 1 on it does not. The default
    // stiffness 230.2 and damping 22 with mass 1 give about 0.73, so it swings a little.
    const zeta = c / (2 * Math.sqrt(k * m));
    const omega0 = Math.sqrt(k / m);
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    let position;
    let velocity;
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      position = this._toValue - envelope * (((v0 + zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
      velocity =
        zeta * omega0 * envelope * ((Math.sin(omega1 * t) * (v0 + zeta * omega0 * x0)) / omega1 + x0 * Math.cos(omega1 * t)) -
        envelope * (Math.cos(omega1 * t) * (v0 + zeta * omega0 * x0) - omega1 * x0 * Math.sin(omega1 * t));
    } else {
      // Serves every ratio from 1 up; `omega1` is not used here, being zero at 1 and NaN above it.
      const envelope = Math.exp(-omega0 * t);
      position = this._toValue - envelope * (x0 + (v0 + omega0 * x0) * t);
      velocity = envelope * (v0 * (t * omega0 - 1) + t * x0 * (omega0 * omega0));
    }
    // Stored before the value is passed on: a listener may start another spring at that moment,
    // which takes over from these fields.
    this._lastTime = now;
    this._lastPosition = position;
    this._lastVelocity = velocity;
    this._onUpdate(position);
    if (!this.__active) return;
    const overshooting = this._overshootClamping && (this._startPosition < this._toValue ? position > this._toValue : position < this._toValue);
    // Both must be small: a swinging spring has no speed at its turning points and no distance as
    // it crosses the goal.
    const resting = Math.abs(velocity) <= this._restSpeedThreshold && Math.abs(this._toValue - position) <= this._restDisplacementThreshold;
    if (overshooting || resting) {
      // Within the thresholds is not yet there, so the exact goal is set as one last value before
      // the end is reported.
      this._lastPosition = this._toValue;
      this._lastVelocity = 0;
      this._onUpdate(this._toValue);
      this.__debouncedOnEnd({ finished: true });
      return;
    }
    this._nextFrame();
  }
}

function combineCallbacks(callback, config) {
  if (callback && config.onComplete) {
    return (...args) => {
      config.onComplete(...args);
      callback(...args);
    };
  }
  return callback || config.onComplete;
}

function animationOf(Kind) {
  return (value, config) => {
    return {
      // A new animation is made at each start, so the same object can run again in a loop or
      // sequence. Mistakes in a spring's config therefore show when it is started.
      start(callback) {
        if (config.toValue instanceof AnimatedNode) leftOut('timing or spring towards another value')();
        value.animate(new Kind(config), combineCallbacks(callback, config));
      },
      stop: () => value.stopAnimation(),
      reset: () => value.resetAnimation(),
    };
  };
}

const timing = animationOf(TimingAnimation);
const spring = animationOf(SpringAnimation);

function sequence(animations) {
  // The place in the list outlives a stop: started again, a sequence goes on with the animation
  // that was cut short. After the last one it returns to 0.
  let current = 0;
  return {
    start(callback) {
      const onComplete = (result) => {
        if (!result.finished) {
          if (callback) callback(result);
          return;
        }
        current += 1;
        if (current === animations.length) {
          current = 0;
          if (callback) callback(result);
          return;
        }
        animations[current].start(onComplete);
      };
      if (animations.length === 0) {
        if (callback) callback({ finished: true });
      } else animations[current].start(onComplete);
    },
    stop() {
      if (current < animations.length) animations[current].stop();
    },
    reset() {
      animations.forEach((animation, index) => index <= current && animation.reset());
      current = 0;
    },
  };
}

function parallel(animations, config) {
  let doneCount = 0;
  const hasEnded = {};
  const stopTogether = !(config && config.stopTogether === false);
  const result = {
    start(callback) {
      // Holds for an empty list, where no animation would ever report an end.
      if (doneCount === animations.length) {
        if (callback) callback({ finished: true });
        return;
      }
      animations.forEach((animation, index) => {
        const onEnd = (endResult) => {
          // Marked before the others are stopped. Stopping them calls their own `onEnd`, which may
          // call `stop` again, and the marks keep that from going round in circles.
          hasEnded[index] = true;
          doneCount += 1;
          if (doneCount === animations.length) {
            // Back to zero before the callback, which may start the group again. The callback gets
            // the result of whichever animation ended last.
            doneCount = 0;
            if (callback) callback(endResult);
            return;
          }
          if (!endResult.finished && stopTogether) result.stop();
        };
        if (!animation) onEnd({ finished: true });
        else animation.start(onEnd);
      });
    },
    stop() {
      animations.forEach((animation, index) => {
        if (!hasEnded[index]) animation.stop();
        hasEnded[index] = true;
      });
    },
    reset() {
      animations.forEach((animation, index) => {
        animation.reset();
        hasEnded[index] = false;
        doneCount = 0;
      });
    },
  };
  return result;
}

/**
 * A timing that moves a value of its own from 0 to 0: all it does is wait and then end as
 * finished, and stopping it clears the timer.
 */
const delay = (time) => timing(new AnimatedValue(0), { toValue: 0, delay: time, duration: 0, useNativeDriver: false });

/**
 * Each wait counts from the common start, not from the end of the animation before: with 100 ms
 * and three animations the waits are 0, 100 and 200.
 */
const stagger = (time, animations) => parallel(animations.map((animation, index) => sequence([delay(time * index), animation])));

function loop(animation, { iterations = -1, resetBeforeIteration = true } = {}) {
  let isFinished = false;
  let iterationsSoFar = 0;
  return {
    start(callback) {
      // Both the first start and the end callback of each round. With 2 iterations the count goes
      // to 1 and then 2, and the end of the second round calls back. The default of -1 is never
      // reached, so the loop runs until it is stopped or a round is cut short.
      const restart = (result = { finished: true }) => {
        if (isFinished || iterationsSoFar === iterations || result.finished === false) {
          if (callback) callback(result);
        } else {
          iterationsSoFar += 1;
          if (resetBeforeIteration) animation.reset();
          animation.start(restart);
        }
      };
      if (!animation || iterations === 0) {
        if (callback) callback({ finished: true });
      } else restart();
    },
    stop() {
      // Set before stopping, because stopping calls `restart`, which must then report the end and
      // not begin a round. The flag holds until `reset`.
      isFinished = true;
      animation.stop();
    },
    reset() {
      iterationsSoFar = 0;
      isFinished = false;
      animation.reset();
    },
  };
}

function event(argMapping, config) {
  // Gives out the handler, a plain function, so `forkEvent` wraps it like any other handler.
  return new AnimatedEvent(argMapping, config).__getHandler();
}

/**
 * The names left out are present too, so reading them does no harm and using them throws. The
 * scroll view and the lists are wrapped as components and throw when they are drawn.
 */
export default {
  Value: AnimatedValue,
  Interpolation: AnimatedInterpolation,
  Node: AnimatedNode,
  Event: AnimatedEvent,
  timing,
  spring,
  add: (a, b) => new AnimatedOperation(a, b, (x, y) => x + y),
  subtract: (a, b) => new AnimatedOperation(a, b, (x, y) => x - y),
  multiply: (a, b) => new AnimatedOperation(a, b, (x, y) => x * y),
  divide: (a, b) => new AnimatedOperation(a, b, divideBy),
  delay,
  sequence,
  parallel,
  stagger,
  loop,
  event,
  forkEvent,
  unforkEvent,
  createAnimatedComponent,
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  Image: createAnimatedComponent(Image),
  ValueXY: leftOut('ValueXY'),
  Color: leftOut('Color'),
  decay: leftOut('decay'),
  modulo: leftOut('modulo'),
  diffClamp: leftOut('diffClamp'),
  attachNativeEvent: leftOut('attachNativeEvent'),
  ScrollView: forwardRef(leftOut('ScrollView')),
  FlatList: forwardRef(leftOut('FlatList (use a FlatList inside an Animated.View)')),
  SectionList: forwardRef(leftOut('SectionList (use a SectionList inside an Animated.View)')),
};
