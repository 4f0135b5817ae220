/*
 * Plays short sequences of toast calls against the kit's real `Toast` and compares the texts left
 * in the rendered tree, bottom to top. Importing `LoadingNew` installs the toast order over the
 * kit, so direct `Toast` calls go through it too. Time is fake, which lets the last two tests
 * follow a message through its fades and reopenings.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';
import { LoadingManager } from '../request/LoadingManager';
import LoadingNew from './LoadingNew';
import './toastOrder';

/**
 * Only texts listed here are collected, which keeps the host's own 'app' out; a toast with a new
 * text has to be added to be seen.
 */
const LABELS = ['加载中', '保存中', '获取今日任务失败', '请重新选择门店！', '保存成功！'];

/** The toast texts on screen, bottom to top. */
function shown(): string[] {
  // Later siblings are drawn over earlier ones, so collecting in tree order gives bottom to top.
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      if (LABELS.includes(node)) out.push(node);
      return;
    }
    if (Array.isArray(node)) return node.forEach(walk);
    if (node && typeof node === 'object') walk((node as { children?: unknown }).children ?? null);
  };
  walk(screen.toJSON());
  return out;
}

const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // A failure without its own duration takes these 2 seconds; the order opens its toasts as
  // stackable in spite of `stackable: false`.
  Toast.config({ duration: 2, mask: false, stackable: false });
  render(
    <Provider>
      <Text>app</Text>
    </Provider>,
  );
});
afterEach(() => {
  act(() => {
    LoadingManager.reset();
    // The count lives in the module: left at 1, the next `show(true)` would make it 2 and open no
    // toast.
    LoadingNew.remove();
    Toast.removeAll();
  });
  jest.useRealTimers();
});

type Step = () => void;
/**
 * A factory, unlike the other steps: the table needs `fail()`, not `fail`.
 */
const fail = (text = '获取今日任务失败'): Step => () => void Toast.fail(text);
const success: Step = () => void Toast.success('保存成功！');
const requestStarts: Step = () => LoadingManager.show();
const requestEnds: Step = () => LoadingManager.hide();
const transportFails: Step = () => LoadingManager.hide(true);
/**
 * This step and the next make the same calls as `Loading` when its busy flag turns on and off.
 */
const busyStarts: Step = () => void Toast.loading({ content: '加载中', duration: 0 });
const busyEnds: Step = () => Toast.removeAll();
const workStarts: Step = () => LoadingNew.show(true, '保存中');
const workEnds: Step = () => LoadingNew.show(false);

describe('toast order: a message toast stays above loading toasts for its full time', () => {
  test.each<[string, Step[], string[]]>([
    ['a request after a failure opens its loading toast beneath it', [fail(), requestStarts], ['加载中', '获取今日任务失败']],
    ['a failure during a request shows above its loading toast', [requestStarts, fail()], ['加载中', '获取今日任务失败']],
    ['the request ending removes only its loading toast', [fail(), requestStarts, requestEnds], ['获取今日任务失败']],
    ['a transport failure empties the count, the failure stays', [requestStarts, fail(), transportFails], ['获取今日任务失败']],
    ['the busy toast ending ("remove all") spares the failure', [busyStarts, fail(), busyEnds], ['获取今日任务失败']],
    ['a counted work hide at zero ("remove all") spares the failure', [fail(), workEnds], ['获取今日任务失败']],
    ['counted work opens beneath the failure', [fail(), workStarts], ['保存中', '获取今日任务失败']],
    ['a success toast is kept like a failure', [success, requestStarts, busyStarts], ['加载中', '保存成功！']],
    ['a newer message replaces the shown one', [fail('请重新选择门店！'), fail()], ['获取今日任务失败']],
    ['a success replaces a failure', [fail(), success], ['保存成功！']],
    ['a newer loading toast replaces the shown loading toast', [workStarts, busyStarts], ['加载中']],
    ['without a message, "remove all" removes every loading toast', [requestStarts, busyStarts, busyEnds], []],
  ])('%s', (_name, steps, expected) => {
    // No time passes between steps. For `[fail(), workStarts]` the loading toast opens last, then
    // the failure is removed and reopened above it, so 保存中 comes first.
    act(() => steps.forEach((step) => step()));
    expect(shown()).toEqual(expected);
  });

  test('a failure keeps its full two seconds through loading toasts, which remain after it', () => {
    // Fade-out is due at 200 + 2000 = 2200 ms. The raise at 600 reopens the failure for 1.4 s, the
    // one at 1200 for 0.8 s.
    act(fail());
    wait(600);
    act(requestStarts);
    wait(600);
    act(busyStarts);
    wait(700);
    expect(shown()).toEqual(['加载中', '获取今日任务失败']);
    // Now at 2700 ms, past the end of the fade-out at 2400. Had each raise restarted the full
    // time, the failure would still show.
    wait(800);
    expect(shown()).toEqual(['加载中']);
  });

  test('a failure with its own close callback gets it once, when it ends', () => {
    const onClose = jest.fn();
    act(() => void Toast.fail('获取今日任务失败', 1, onClose));
    // The failure is reopened above the loading toast; the close of its first copy must not reach
    // the caller.
    act(requestStarts);
    expect(onClose).not.toHaveBeenCalled();
    // Past 200 + 1000 + 200 = 1400 ms, when the reopened copy has faded out.
    wait(1600);
    expect(shown()).toEqual(['加载中']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
