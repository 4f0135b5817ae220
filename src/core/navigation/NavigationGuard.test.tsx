/*
 * Checks that a press which navigates cannot also act on another screen, and that presses work
 * again once the gate opens. The first group renders a real stack inside the guard and counts the
 * presses that reach its buttons; the second drives the press gate directly. Both run on fake
 * timers, so the hold time passes only when a test advances it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, NavigationContainer, StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION_GUARD_MS, NavigationGuard } from './NavigationGuard';
import { NAVIGATION_GUARD_MAX_MS, pressGate } from './pressGate';
import { navigationRef } from './NavigationUtil';

const Stack = createStackNavigator();
const pressed = jest.fn();

/**
 * The press is counted before its action runs, so a button that navigates away is still recorded,
 * and a count of 0 means the press never reached the handler.
 */
const Button = ({ id, onPress }: { id: string; onPress?: () => void }) => (
  <Pressable testID={id} onPress={() => { pressed(id); onPress?.(); }}>
    <Text>{id}</Text>
  </Pressable>
);

/**
 * Each entry becomes a button on `Editor` under its key, which is how the tests below choose the
 * navigation to perform.
 */
const ACTIONS: Record<string, NavigationAction> = {
  push: StackActions.push('Detail'),
  pop: StackActions.pop(),
  replace: StackActions.replace('Detail'),
  reset: CommonActions.reset({ index: 0, routes: [{ name: 'Detail' }] }),
  'navigate with merge back to the list': CommonActions.navigate({ name: 'List', params: { refresh: 1 }, merge: true }),
};

function List() {
  return <Button id="row" />;
}

function Editor() {
  const navigation = useNavigation();
  const [blocked, setBlocked] = useState(false);
  // While blocked, every attempt to remove this screen is prevented; the effect returns the
  // unsubscribe, so the listener goes away with the screen.
  useEffect(() => (blocked ? navigation.addListener('beforeRemove', (e) => e.preventDefault()) : undefined), [navigation, blocked]);
  return (
    <View>
      {Object.entries(ACTIONS).map(([name, action]) => (
        <Button key={name} id={name} onPress={() => navigation.dispatch(action)} />
      ))}
      <Button id="params" onPress={() => navigation.setParams({ tab: 2 } as never)} />
      <Button id="block-leaving" onPress={() => setBlocked(true)} />
      <Button id="other" />
    </View>
  );
}

function Detail() {
  return <Button id="detail-action" />;
}

/**
 * Starts with `Editor` on top of `List`, so that `pop` has a screen to uncover.
 */
function renderApp() {
  render(
    <NavigationGuard>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'List' }, { name: 'Editor' }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Editor" component={Editor} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationGuard>,
  );
}

/**
 * Advancing inside `act` lets React apply the updates those timers cause before the next
 * assertion.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressesOf = (id: string) => pressed.mock.calls.filter(([p]) => p === id).length;

// The press counter is shared by the whole module, so it must be cleared or counts would carry
// over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  pressed.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a press counts once, on the screen it was aimed at', () => {
  // Pairs each action with a button on the screen it leads to: `pop` uncovers `List`, hence `row`,
  // while a push shows `Detail`, hence `detail-action`.
  test.each([
    ['push', 'detail-action'],
    ['pop', 'row'],
    ['replace', 'detail-action'],
    ['reset', 'detail-action'],
    ['navigate with merge back to the list', 'row'],
  ])('%s: the new screen takes no press in the same tick nor 100 ms later, and its first press once shown', (action, target) => {
    renderApp();
    press(action);
    expect(screen.getByTestId('navigation-guard')).toBeTruthy();
    // No time has passed since the navigating press, so this is the second tap of a very fast
    // double tap.
    press(target);
    later(100);
    press(target);
    expect(pressesOf(target)).toBe(0);
    // Together with the 100 ms above this adds up to exactly the hold time, the point at which the
    // cover must be gone.
    later(NAVIGATION_GUARD_MS - 100);
    expect(screen.queryByTestId('navigation-guard')).toBeNull();
    press(target);
    expect(pressesOf(target)).toBe(1);
  });

  test('a push: the screen beneath takes no press either', () => {
    renderApp();
    press('push');
    // The button belongs to `Editor`, now beneath `Detail`; the query skips hidden elements unless
    // told otherwise. Had this press worked, `Detail` would have been popped again.
    fireEvent.press(screen.getByTestId('pop', { includeHiddenElements: true }));
    later(NAVIGATION_GUARD_MS);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Detail');
    expect(pressesOf('pop')).toBe(0);
  });

  test.each([
    ['its parameters change', 'params'],
    ['its leaving is prevented', 'block-leaving'],
  ])('the top screen stays when %s: presses act at once', (_n, first) => {
    renderApp();
    press(first);
    // The first press only installs the blocker. The pop has to be dispatched afterwards, so that
    // there is a removal to prevent.
    if (first === 'block-leaving') act(() => navigationRef.dispatch(StackActions.pop()));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Editor');
    // Asserted without advancing the timers: the gate must be open already, not after the hold
    // time.
    expect(pressGate.isOpen()).toBe(true);
    press('other');
    expect(pressesOf('other')).toBe(1);
  });
});

describe('the press gate', () => {
  // The gate is one shared object, so a hold left over from one test would change the next.
  afterEach(() => pressGate.reset());

  test('waits for the screen to be shown, past the hold time, and opens by itself at the latest after the cap', () => {
    pressGate.hold({ screen: true });
    later(NAVIGATION_GUARD_MS);
    // The hold time alone is not enough for a `screen` hold; it also needs `shown()`.
    expect(pressGate.isOpen()).toBe(false);
    pressGate.shown();
    expect(pressGate.isOpen()).toBe(true);
    pressGate.hold({ screen: true });
    // This time `shown()` is never called, so only the cap can open the gate.
    later(NAVIGATION_GUARD_MAX_MS);
    expect(pressGate.isOpen()).toBe(true);
  });

  test.each([
    ['a tap made while closed and handled after opening', -1, false],
    ['a tap made after opening', 1, true],
  ])('%s', (_n, offset, takes) => {
    pressGate.hold();
    later(NAVIGATION_GUARD_MS);
    expect(pressGate.isOpen()).toBe(true);
    // The offset places the tap 1 ms before or after the present moment, at which the gate has
    // just been seen open. What counts is when the tap was made, not when it is handled.
    expect(pressGate.takes(performance.now() + offset)).toBe(takes);
  });

  test('a navigation that left the same screen shown is as if the gate never closed', () => {
    const stamp = pressGate.epoch();
    const before = performance.now();
    later(10);
    pressGate.close();
    expect(pressGate.isOpen()).toBe(false);
    // Unlike a hold that runs out, a release leaves earlier taps and stamps valid, as the two
    // checks below require.
    pressGate.release();
    expect(pressGate.takes(before)).toBe(true);
    expect(pressGate.current(stamp)).toBe(true);
  });

  test('a stamp taken before a close is no longer current', () => {
    const stamp = pressGate.epoch();
    expect(pressGate.current(stamp)).toBe(true);
    pressGate.hold();
    later(NAVIGATION_GUARD_MS);
    // The gate is open again here, yet the old stamp stays outdated: work begun before the close
    // can be told apart from work begun after it.
    expect(pressGate.current(stamp)).toBe(false);
  });
});
