/**
 * Benchmark (npm run bench:cart): a checkout of 2,000 lines: one quantity change replaces the line
 * in its section and recomputes the shown lines, the goods total, the amount to pay and the badge.
 */
import { payAmountOf } from '@/ordering';
import { enteredCount, shownLinesOf, type CheckoutSection } from './paymentCartRules';
import { goodsAmount } from './paymentRules';

const LINE_COUNT = 2000;
/**
 * The budget is one frame at 60 frames a second, about 16.67 ms.
 */
const FRAME_MS = 1000 / 60;
const now = () => Number(process.hrtime.bigint()) / 1e6;

test(`checkout: one quantity change over ${LINE_COUNT} lines recomputes the totals within one frame`, () => {
  let sections: CheckoutSection[] = [
    {
      key: 'cart',
      title: '',
      allLines: [],
      lines: Array.from({ length: LINE_COUNT }, (_, i) => ({
        rawId: 700000 + i,
        lineKey: `${700000 + i}#1`,
        unitPrice: Math.round((1 + (i % 97) * 1.37) * 100) / 100,
        oderingQuantity: (i % 7) + 1,
      })),
    },
  ];
  const times: number[] = [];
  let pay = 0;
  for (let i = 0; i < 600; i++) {
    // 37 and 2000 share no factor, so the 600 runs change 600 different lines, spread over the
    // whole list.
    const key = `${700000 + ((i * 37) % LINE_COUNT)}#1`;
    const value = (i % 6) + 1;
    const t0 = now();
    // Only the matching line becomes a new object; the other 1,999 keep their identity inside a
    // new array and a new section.
    sections = sections.map((s) => ({ ...s, lines: s.lines.map((l) => (l.lineKey === key ? { ...l, oderingQuantity: value } : l)) }));
    const lines = shownLinesOf(sections);
    pay = payAmountOf(goodsAmount(lines), 15);
    enteredCount(lines);
    const t1 = now();
    // The first 100 runs warm up the engine and are not measured, which leaves 500 samples.
    if (i >= 100) times.push(t1 - t0);
  }
  const s = [...times].sort((a, b) => a - b);
  // With 500 sorted samples the median is read at index 250 and the 95th percentile at index 475.
  const figure = { runs: s.length, medianMs: +s[Math.floor(s.length / 2)].toFixed(3), p95Ms: +s[Math.floor(s.length * 0.95)].toFixed(3), maxMs: +s[s.length - 1].toFixed(3) };
  console.log(`checkout recompute of one quantity over ${LINE_COUNT} lines: ${JSON.stringify(figure)} (pay ${pay})`);
  expect(figure.p95Ms).toBeLessThan(FRAME_MS);
});
