// The start's first frame: what waits for it runs in a task after that frame; later calls in a task of their
// own; a cancelled call never; a page that draws no frame runs them after a second.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
// This file's own copy: the other tests paint fresh copies.
import { useFirstPaint } from './firstPaint';
import type * as FirstPaintModule from './firstPaint';

type FirstPaint = typeof FirstPaintModule;
/** A fresh copy of the module: nothing painted yet. */
const fresh = (): FirstPaint => {
  let m: FirstPaint | undefined;
  jest.isolateModules(() => {
    m = require('./firstPaint') as FirstPaint;
  });
  return m!;
};

let frames: (() => void)[];
const drawFrame = () => frames.shift()!();

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without paint records: in a task after the frame after the next; later calls in a task; a cancelled call never', () => {
  const { afterFirstPaint } = fresh();
  const ran: string[] = [];
  afterFirstPaint(() => ran.push('a'));
  afterFirstPaint(() => ran.push('b'))();
  drawFrame();
  jest.advanceTimersByTime(0);
  expect(ran).toEqual([]);
  drawFrame();
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(0);
  expect(ran).toEqual(['a']);

  afterFirstPaint(() => ran.push('c'));
  afterFirstPaint(() => ran.push('d'))();
  expect(ran).toEqual(['a']);
  jest.advanceTimersByTime(0);
  expect(ran).toEqual(['a', 'c']);
  // The fallback runs nothing a second time.
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['a', 'c']);
});

test('in a browser: the frame that finds the first content paint record', () => {
  const paints: unknown[] = [];
  Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { configurable: true, get: () => ['paint'] });
  jest.spyOn(performance, 'getEntriesByName').mockImplementation(() => paints as PerformanceEntryList);
  const { afterFirstPaint } = fresh();
  const ran = jest.fn();
  afterFirstPaint(ran);
  drawFrame();
  drawFrame();
  jest.advanceTimersByTime(0);
  expect(ran).not.toHaveBeenCalled();
  paints.push({ name: 'first-contentful-paint' });
  drawFrame();
  jest.advanceTimersByTime(0);
  expect(ran).toHaveBeenCalledTimes(1);
  delete (PerformanceObserver as { supportedEntryTypes?: unknown }).supportedEntryTypes;
});

test('a page that draws no frame runs them after a second', () => {
  const { afterFirstPaint } = fresh();
  const ran = jest.fn();
  afterFirstPaint(ran);
  jest.advanceTimersByTime(999);
  expect(ran).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(ran).toHaveBeenCalledTimes(1);
});

test('useFirstPaint: false at first, true after the first frame, true at once for a later screen', () => {
  const Shows = ({ id }: { id: string }) => React.createElement(Text, { testID: id }, String(useFirstPaint()));
  render(React.createElement(Shows, { id: 'first' }));
  expect(screen.getByTestId('first')).toHaveTextContent('false');
  act(() => {
    drawFrame();
    jest.advanceTimersByTime(0);
    drawFrame();
    jest.advanceTimersByTime(0);
  });
  expect(screen.getByTestId('first')).toHaveTextContent('true');
  render(React.createElement(Shows, { id: 'later' }));
  expect(screen.getByTestId('later')).toHaveTextContent('true');
});
