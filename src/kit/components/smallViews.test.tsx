/*
 * Checks the small building blocks of the kit: what they draw for edge values and when their
 * presses take effect. Header tests run inside a fake navigation context whose mocks show whether
 * a press went back. The tests of the debounced control move a fake clock by hand, so that its 200
 * ms wait can be checked to the millisecond. The last test compares the exports of the kit index
 * with the modules behind them by identity.
 */
import React from 'react';
import { Text, TouchableOpacity as RNTouchable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import Header from './Header';
import TouchableOpacity from './TouchableOpacity';
import Badge from './Badge';
import EmptyView from './EmptyView';
import StepView from './StepView';
import Card from './Card';
import * as Kit from './index';

/**
 * Stands in for the navigator with just the two functions given here; the cast lets so small an
 * object pass as the context value. It is returned so that a test can inspect `goBack`.
 */
function withNavigation(ui: React.ReactElement, canGoBack: boolean) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
  return navigation;
}

describe('Header', () => {
  test('the back press goes back one screen, or calls onBack in its place', () => {
    const nav = withNavigation(<Header title="订单详情" />, true);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The second render has a `header-back` too, so the first tree is taken down before it.
    screen.unmount();
    const onBack = jest.fn();
    const nav2 = withNavigation(<Header title="订单详情" onBack={onBack} />, true);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav2.goBack).not.toHaveBeenCalled();
  });

  // `canGoBack` answers false here, and the header must respect it: `goBack` is not called at all.
  test('on the first screen of the stack the back press does nothing', () => {
    const nav = withNavigation(<Header title="首页" />, false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('backable false: no chevron, the left zone ignores presses, a control in extra still responds', () => {
    // A handler is given and the navigator could go back, so `backable` is the one thing left that
    // can stop the press.
    const onBack = jest.fn();
    const onExtra = jest.fn();
    withNavigation(
      <Header
        backable={false}
        onBack={onBack}
        extra={
          <RNTouchable onPress={onExtra}>
            <Text>门店</Text>
          </RNTouchable>
        }
      />,
      true,
    );
    expect(screen.queryByTestId('header-back-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('门店'));
    expect(onExtra).toHaveBeenCalledTimes(1);
  });

  test('centerView replaces the title; actions and body show', () => {
    withNavigation(
      <Header title="标题" centerView={<Text>搜索框</Text>} action={<Text>记录</Text>}>
        <Text>正文</Text>
      </Header>,
      true,
    );
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('搜索框')).toBeTruthy();
    expect(screen.getByText('记录')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });
});

describe('debounced TouchableOpacity', () => {
  // The fake clock must be running before a tap starts its wait, and real timers return afterwards
  // for the tests further down.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each tap restarts the wait. Taps at 0, 100 and 200 ms leave one call, due at 400 ms: at 399 ms
  // nothing has run, at 400 ms it has.
  test('three taps 100 ms apart call once, 200 ms after the third; taps 300 ms apart call twice', () => {
    const onPress = jest.fn();
    render(
      <TouchableOpacity onPress={onPress}>
        <Text>按钮</Text>
      </TouchableOpacity>,
    );
    const tap = () => fireEvent.press(screen.getByText('按钮'));
    tap();
    // `void` drops the return value, so `act` sees a plain synchronous callback.
    act(() => void jest.advanceTimersByTime(100));
    tap();
    act(() => void jest.advanceTimersByTime(100));
    tap();
    act(() => void jest.advanceTimersByTime(199));
    expect(onPress).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Counting starts again at zero. At 300 ms apart each wait of 200 ms has run out before the
    // next tap, so both taps count.
    onPress.mockClear();
    tap();
    act(() => void jest.advanceTimersByTime(300));
    tap();
    act(() => void jest.advanceTimersByTime(300));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('prepare runs in a task after the press-in (a release already waiting goes first); the press itself 200 ms after the release', () => {
    const order: string[] = [];
    const onPressIn = jest.fn();
    render(
      <TouchableOpacity onPress={() => order.push('press')} prepare={() => order.push('prepare')} onPressIn={onPressIn}>
        <Text>按钮</Text>
      </TouchableOpacity>,
    );
    // `fireEvent.press` calls the press handler alone, so the press-in has to be sent as an event
    // of its own.
    fireEvent(screen.getByText('按钮'), 'pressIn');
    // Not within the press-in event: a release already waiting goes first.
    expect(order).toEqual([]);
    // The caller's own `onPressIn` runs within the event; only `prepare` is put off.
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('按钮'));
    // Advancing by 0 ms runs tasks that are due at once. That is enough for `prepare`, while the
    // press still has its full 200 ms ahead.
    act(() => void jest.advanceTimersByTime(0));
    expect(order).toEqual(['prepare']);
    act(() => void jest.advanceTimersByTime(199));
    expect(order).toEqual(['prepare']);
    act(() => void jest.advanceTimersByTime(1));
    expect(order).toEqual(['prepare', 'press']);
  });

  // Leaving the screen right after a tap must not lose the tap: the timer outlives the unmounted
  // control.
  test('a pending press still runs after the control is gone', () => {
    const onPress = jest.fn();
    render(
      <TouchableOpacity onPress={onPress}>
        <Text>按钮</Text>
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByText('按钮'));
    screen.unmount();
    act(() => void jest.advanceTimersByTime(200));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('small views', () => {
  // Zero, negative and absent counts draw no badge. 99 is the last number shown in full; from 100
  // on the text is capped.
  test.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [99, '99'],
    [100, '99+'],
  ])('Badge with count %p shows %p', (count, text) => {
    render(<Badge count={count} />);
    if (text === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('EmptyView draws nothing while loading and "暂无数据" by default', () => {
    render(<EmptyView loading />);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    screen.unmount();
    render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('StepView: the line runs from the first dot to the last only', () => {
    // Tells for each dot, in order, whether its line piece is hidden, meaning that some style in
    // its list sets a transparent background. Styles may be a single object or nested arrays, so
    // they are wrapped and flattened first; `s?.` skips empty entries.
    const transparent = (id: string) =>
      screen.getAllByTestId(id).map((n) => [n.props.style].flat(3).some((s) => s?.backgroundColor === 'transparent'));
    render(<StepView data={[{ title: '已下单', time: '2024-05-01 10:00:00' }]} />);
    // A single dot is first and last at once, so both pieces are hidden.
    expect(transparent('step-line-up')).toEqual([true]);
    expect(transparent('step-line-down')).toEqual([true]);
    screen.unmount();
    render(<StepView data={[{ title: '已下单', time: 't1' }, { title: '已发货', time: 't2' }]} />);
    // With two dots the first hides its upper piece and the second its lower one, which leaves the
    // line between them.
    expect(transparent('step-line-up')).toEqual([true, false]);
    expect(transparent('step-line-down')).toEqual([false, true]);
    expect(screen.getByText('t2')).toBeTruthy();
  });

  // `subView` sits in the header row, and that row depends on the title alone.
  test('Card without a title draws no header row, even with subView', () => {
    render(
      <Card subView={<Text>更多</Text>}>
        <Text>内容</Text>
      </Card>,
    );
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('the kit index gives the same components as their modules and re-exports the core feedback', () => {
    // `toBe` asks for the very same object: an equal copy behind the index would fail here.
    expect(Kit.Header).toBe(Header);
    expect(Kit.TouchableOpacity).toBe(TouchableOpacity);
    expect(Kit.AlertDialog).toBe(require('@/core/feedback/AlertDialog').default);
    expect(Kit.LoadingManager).toBe(require('@/core/request/LoadingManager').LoadingManager);
    expect(Kit.LoadingNew).toBe(require('@/core/feedback/LoadingNew').default);
    expect(Kit.ListFooter).toBe(require('./ListView/ListFooter').default);
    // Pins the number itself, so renumbering the enum shows up here.
    expect(Kit.FooterType.End).toBe(3);
  });
});
