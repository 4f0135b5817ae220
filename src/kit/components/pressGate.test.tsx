/*
 * Checks which taps get through while a screen or sheet changes above the button, using a real
 * stack navigator wrapped in NavigationGuard and Jest fake timers. Handlers report to one shared
 * mock, so the tests count accepted presses instead of inspecting the screen. One test lets a
 * pushed screen overtake a debounced tap; the other sends quick taps to the button beneath a sheet
 * that has just closed.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION_GUARD_MS, NavigationGuard } from '@/core/navigation/NavigationGuard';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import TouchableOpacity, { PRESS_DEBOUNCE_MS } from './TouchableOpacity';
import { ValidateModalBottom } from './ValidateModal';

const Stack = createStackNavigator();
/**
 * Receives the button's id as its first argument, which is what pressesOf filters on.
 */
const pressed = jest.fn();

/** A list with a debounced "确定" and a bottom button that opens a sheet over it. */
function List() {
  const [sheet, setSheet] = useState(false);
  return (
    <View>
      <TouchableOpacity testID="kit-confirm" onPress={() => pressed('kit-confirm')}>
        <Text>确定</Text>
      </TouchableOpacity>
      <Pressable testID="open-sheet" onPress={() => { pressed('open-sheet'); setSheet(true); }}>
        <Text>去分配</Text>
      </Pressable>
      <ValidateModalBottom visible={sheet} title="请选择分配区域" onChange={setSheet} onOK={() => setSheet(false)} />
    </View>
  );
}

const Detail = () => <Text>详情</Text>;

function renderApp() {
  render(
    <NavigationGuard>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationGuard>,
  );
}

/**
 * Timer callbacks can set state, so the clock moves inside act and React settles before the next
 * assertion.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Includes hidden elements so that the lookup does not depend on whether the list currently counts
 * as hidden.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
const pressesOf = (id: string) => pressed.mock.calls.filter(([p]) => p === id).length;

beforeEach(() => {
  jest.useFakeTimers();
  pressed.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('kit presses follow the navigation guard', () => {
  test('a debounced tap still waiting when a screen opens over it does not act; one after coming back does', () => {
    renderApp();
    press('kit-confirm');
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    // Waits out both the guard and the debounce, so a count of zero means the tap was dropped, not
    // that it is still pending.
    later(NAVIGATION_GUARD_MS + PRESS_DEBOUNCE_MS);
    expect(pressesOf('kit-confirm')).toBe(0);
    act(() => navigationRef.dispatch(StackActions.pop()));
    later(NAVIGATION_GUARD_MS);
    press('kit-confirm');
    later(PRESS_DEBOUNCE_MS);
    expect(pressesOf('kit-confirm')).toBe(1);
  });

  test('a sheet closed by its 确定: the second tap opens nothing beneath, a later tap does', () => {
    renderApp();
    press('open-sheet');
    fireEvent.press(screen.getByTestId('validate-ok'));
    expect(screen.queryByTestId('validate-box')).toBeNull();
    // This button is a plain Pressable without a debounce of its own, so the count staying at 1
    // shows the guard at work.
    press('open-sheet');
    later(100);
    press('open-sheet');
    expect(pressesOf('open-sheet')).toBe(1);
    later(NAVIGATION_GUARD_MS);
    press('open-sheet');
    expect(pressesOf('open-sheet')).toBe(2);
  });
});
