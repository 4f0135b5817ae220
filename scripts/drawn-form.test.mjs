/*
 * Checks how lengths taken at two page widths become one CSS value, and how finished markup is
 * placed in a page. The first group goes from single lengths to whole element lists, the second
 * works on a small HTML string. No browser runs: the element lists are written by hand in the {
 * tag, d } shape that the drawing script reads.
 */
import { describe, expect, test } from '@jest/globals';
import { DRAWN_STYLE_ID, fitLength, fitValue, isDrawn, widthStyles, withDrawnForm } from './drawn-form.lib.mjs';

describe('lengths drawn at two widths, for every width', () => {
  // For 25 and 43 the length grows 18px over 360px of width, which is 5vw; 5vw is 18px at 360, so
  // 7px remains as the fixed part.
  test.each([
    // value at 360, at 720 → written
    [10, 10, '10px'],
    [18, 36, '5vw'],
    [25, 43, 'calc(7px + 5vw)'],
    [-9, -18, '-2.5vw'],
    [12.48, 24.96, '3.466667vw'],
  ])('%p at 360 and %p at 720 → %s', (a, b, out) => {
    expect(fitLength(a, b, 360, 720)).toBe(out);
  });

  test('each px number of a value is fitted; other parts must agree', () => {
    expect(fitValue('18px 1px solid', '36px 1px solid', 360, 720)).toBe('5vw 1px solid');
    expect(fitValue('rgb(0, 0, 0)', 'rgb(0, 0, 0)', 360, 720)).toBe('rgb(0, 0, 0)');
    expect(fitValue('row', 'column', 360, 720)).toBeNull();
    expect(fitValue('18px', '50%', 360, 720)).toBeNull();
  });

  test('per element, only what differs; drawings that differ in elements or in more than lengths are refused', () => {
    // The first element has the same style at both widths, so its expected entry is empty; only
    // the second one varies.
    const at = (height, flex = 'row', tags = ['DIV', 'INPUT']) =>
      tags.map((tag, i) => ({ tag, d: i ? { height: `${height}px`, 'flex-direction': flex } : { flex: '1' } }));
    // 40px of 360 is 11.111111% of the width, and 80px of 720 is the same share.
    expect(widthStyles(at(40), at(80), 360, 720)).toEqual([{}, { height: '11.111111vw' }]);
    expect(() => widthStyles(at(40), at(80, 'row', ['DIV', 'DIV']), 360, 720)).toThrow(/same elements/);
    expect(() => widthStyles(at(40), at(80, 'column'), 360, 720)).toThrow(/flex-direction/);
  });
});

describe('the page with its drawn form', () => {
  const page = '<html><head><title>x</title></head><body><div id="root"></div><script src="/e.js" defer></script></body></html>';

  test('markup in the root, its style in the head, the boot script right after the root; once', () => {
    const html = withDrawnForm(page, { markup: '<div data-drawn-form="">登录</div>', css: '.a{color:red}</style><b>' });
    expect(html).toMatch(/<div id="root"><div data-drawn-form="">登录<\/div><\/div><script>\(function drawnFormBoot/);
    expect(html.indexOf(`<style id="${DRAWN_STYLE_ID}">`)).toBeLessThan(html.indexOf('</head>'));
    // A style sheet cannot close its own element.
    expect(html).not.toContain('</style><b>');
    expect(isDrawn(html)).toBe(true);
    expect(isDrawn(page)).toBe(false);
    // A root that already has content is refused with an error.
    expect(() => withDrawnForm('<div id="root">x</div>', { markup: '', css: '' })).toThrow(/empty root/);
  });
});
