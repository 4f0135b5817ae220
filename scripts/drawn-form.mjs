// Draws the sign-in form into an export's index.html (see drawn-form.lib.mjs): node scripts/drawn-form.mjs [outDir]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure.mjs';
import { DRAWN_ATTR, DRAW_WIDTHS, isDrawn, widthStyles, withDrawnForm } from './drawn-form.lib.mjs';
import { ROOT, isMain, say } from './lib.mjs';

/**
 * An extension not listed here is sent as application/octet-stream.
 */
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };

/** Serves the export's files (index.html for anything else) on a free port of this machine. */
function serve(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // The leading dot makes the pathname relative, so it resolves under the root. For "/" the
    // result is the root itself, which has no trailing separator, fails the prefix test below and
    // gets index.html.
    let file = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port; the caller reads it from the server's address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Every element's own declarations (from its classes and its style attribute), in document order. */
function readDeclarations() {
  // This function runs inside the page through evaluate, so it can use browser globals but nothing
  // from this module.
  const byClass = new Map();
  const css = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      css.push(rule.cssText);
      // Only a selector that is a single class counts: `.a` matches, `.a:hover` and `.a .b` do
      // not. Skipped rules still go into the returned css text.
      const m = rule instanceof CSSStyleRule ? /^\.([\w-]+)$/.exec(rule.selectorText) : null;
      if (m) byClass.set(m[1], [...(byClass.get(m[1]) ?? []), rule.style]);
    }
  }
  const top = document.getElementById('root').firstElementChild;
  const own = (st, d) => {
    for (let i = 0; i < st.length; i += 1) d[st[i]] = st.getPropertyValue(st[i]);
  };
  const elements = [top, ...top.querySelectorAll('*')].map((el) => {
    const d = {};
    for (const c of el.classList) for (const st of byClass.get(c) ?? []) own(st, d);
    // The style attribute is read last, so its value replaces one a class gave for the same
    // property.
    own(el.style, d);
    return { tag: el.tagName, d };
  });
  return { elements, css: css.join('\n') };
}

/** The sign-in still as the entry bundle draws it at `width` (the shell's scripts held back), in `page`. */
async function drawAt(browser, url, width) {
  const context = await browser.newContext({ viewport: { width, height: 800 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // Aborted requests keep these chunks from running, so the entry bundle's own drawing stays on
  // screen.
  await page.route(/\/(__common|shell)-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto(url);
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete) && document.fonts.status === 'loaded');
  // The context is returned open because the caller may still need the page; closing it falls to
  // the caller.
  return { context, page, ...(await page.evaluate(readDeclarations)) };
}

/** Draws the sign-in form into `dir`/index.html; answers false (the page left as it was) where it cannot. */
export async function drawForm(dir) {
  const executablePath = findChromium();
  if (!executablePath) {
    say('no Chromium: the page draws the sign-in form once its script has run');
    return false;
  }
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  // A page that already holds the form counts as success and is not drawn twice.
  if (isDrawn(html)) return true;
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const [w1, w2] = DRAW_WIDTHS;
    const second = await drawAt(browser, url, w2);
    await second.context.close();
    // This context stays open, unlike the one before: the markup below is taken from its live
    // page.
    const first = await drawAt(browser, url, w1);
    // Throws when the two drawings do not match, which ends in the catch below with the file
    // untouched.
    const styles = widthStyles(first.elements, second.elements, w1, w2);
    const markup = await first.page.evaluate(
      ([inline, attr]) => {
        const top = document.getElementById('root').firstElementChild;
        // Same elements in the same order as readDeclarations lists them, so inline[i] belongs to
        // element i.
        [top, ...top.querySelectorAll('*')].forEach((el, i) => {
          for (const [p, v] of Object.entries(inline[i])) el.style.setProperty(p, v);
        });
        top.setAttribute(attr, '');
        return top.outerHTML;
      },
      [styles, DRAWN_ATTR],
    );
    // The form goes into the text read from disk, not the page's live DOM. This is the only write,
    // so a failure before it leaves the file unchanged.
    fs.writeFileSync(file, withDrawnForm(html, { markup, css: first.css }));
    return true;
  } catch (e) {
    say(`the sign-in form is not drawn into the page: ${e.message}`);
    return false;
  } finally {
    await browser.close();
    server.close();
  }
}

if (isMain(import.meta.url)) {
  // The folder is the argument, else WEB_DIST, else dist, relative to the project root. An answer
  // of false is only reported; a rejection exits with 1.
  drawForm(path.resolve(ROOT, process.argv[2] || process.env.WEB_DIST || 'dist')).then(
    (ok) => say(ok ? 'sign-in form drawn into the page' : 'page left as it was'),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
