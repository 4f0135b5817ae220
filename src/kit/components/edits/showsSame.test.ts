/*
 * Table test of the memo comparison: each row compares one fixed set of props with a changed set
 * and states whether the drawn part is kept.
 */
import { showsSame } from './showsSame';

type Props = { line: { name: string; qty: number; code?: string }; onPress: () => void; tone?: string };
/**
 * Shared by the rows because handlers are compared by identity.
 */
const press = () => undefined;
/**
 * qty is not among the shown values, so 1 becoming 2 changes nothing.
 */
const same = showsSame<Props>((p) => [p.line.name, p.line.code], ['onPress', 'tone']);
const line = { name: '番茄酱', qty: 1, code: 'R1' };

test.each<[string, Props, boolean]>([
  ['a new copy with another quantity', { line: { ...line, qty: 2 }, onPress: press }, true],
  ['the same copy', { line, onPress: press }, true],
  ['another name', { line: { ...line, name: '沙拉酱' }, onPress: press }, false],
  ['a code gone', { line: { name: line.name, qty: 1 }, onPress: press }, false],
  ['another handler', { line, onPress: () => undefined }, false],
  ['another tone', { line, onPress: press, tone: 'danger' }, false],
])('%s: kept as drawn = %p', (_case, next, kept) => {
  expect(same({ line, onPress: press }, next)).toBe(kept);
});
