import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION_GUARD_MS, NavigationGuard, topLeft } from './NavigationGuard';
import { navigationRef } from './NavigationUtil';

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) });

test.each([
  ['a pop guards', stack('list', 'editor'), stack('list'), true],
  ['a replace guards', stack('list', 'editor'), stack('list', 'detail'), true],
  ['a reset guards', stack('home', 'editor'), stack('home-2'), true],
  ['a push does not', stack('list'), stack('list', 'editor'), false],
  ['a change inside the top screen (a tab, its parameters) does not', stack('list', 'editor'), stack('list', 'editor'), false],
  ['the first state does not', undefined, stack('list'), false],
])('%s', (_n, prev, next, guarded) => {
  expect(topLeft(prev, next)).toBe(guarded);
});

const Stack = createStackNavigator();
const opened = jest.fn();

function List() {
  const navigation = useNavigation();
  return (
    <Pressable testID="row" onPress={() => { opened(); navigation.dispatch(StackActions.push('Detail')); }}>
      <Text>DB202612220002</Text>
    </Pressable>
  );
}

function Editor() {
  const navigation = useNavigation();
  return (
    <View>
      <Pressable testID="confirm" onPress={() => navigation.goBack()}>
        <Text>确认</Text>
      </Pressable>
      <Pressable testID="replace" onPress={() => navigation.dispatch(StackActions.replace('Detail'))}>
        <Text>替换</Text>
      </Pressable>
    </View>
  );
}

function Detail() {
  return (
    <Pressable testID="detail-action" onPress={() => opened()}>
      <Text>详情</Text>
    </Pressable>
  );
}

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

describe('the second tap of a double tap never reaches the screen uncovered', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    opened.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the editor closes itself: the list beneath', 'confirm', 'row'],
    ['the editor replaces itself: the screen put in its place', 'replace', 'detail-action'],
  ])('%s ignores taps for the guard time, then takes them', (_n, first, second) => {
    renderApp();
    fireEvent.press(screen.getByTestId(first));
    expect(screen.getByTestId('navigation-guard')).toBeTruthy();
    fireEvent.press(screen.getByTestId(second));
    act(() => jest.advanceTimersByTime(NAVIGATION_GUARD_MS - 50));
    fireEvent.press(screen.getByTestId(second));
    expect(opened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('navigation-guard')).toBeNull();
    fireEvent.press(screen.getByTestId(second));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a push is not guarded: the screen opened takes taps at once', () => {
    renderApp();
    act(() => jest.advanceTimersByTime(NAVIGATION_GUARD_MS));
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    expect(screen.queryByTestId('navigation-guard')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-action'));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
