// The sign-in form drawn into index.html at export time, so that the page shows it and its fields take typing
// before any script has run. The markup is the entry bundle's own still of the sign-in screen, taken from the
// browser at two window widths: every length that differs between them is written as a linear function of the
// window's width (the app scales its lengths to the window), so the drawn form matches the still at any width.

/** The widths the form is drawn at; lengths between them (and beyond) follow the line through both. */
export const DRAW_WIDTHS = [360, 720];

/** Where the secure store keeps the session token (a signed-in start draws no sign-in form). */
export const TOKEN_ITEM = 'secure:USER_TOKEN';

/** Marks the drawn form's top element; the app's module that takes the form over looks for it. */
export const DRAWN_ATTR = 'data-drawn-form';
export const DRAWN_STYLE_ID = 'drawn-form-style';

/** Presses on the drawn form the app answers once it has taken over, by the pressed element's test id. */
export const PRESS_KINDS = {
  'login-submit': 'login',
  'login-policy-tick': 'tick',
  'login-policy-service': 'agreement',
  'login-policy-privacy': 'agreement',
};

/** The password's eye: its presses are counted (an odd count shows the password once the app has taken over). */
export const EYE_ID = 'login-password-eye';

const NUMBER_PX = /(-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?)px/g;
const round = (n) => Number(n.toFixed(6));

/**
 * One length as a function of the window width, from its values `a` at width `w1` and `b` at `w2`:
 * a fixed length stays as it is, a scaled one becomes vw, anything between a calc of both.
 */
export function fitLength(a, b, w1, w2) {
  if (a === b) return `${a}px`;
  const slope = (b - a) / (w2 - w1);
  const base = round(a - slope * w1);
  const vw = round(slope * 100);
  if (Math.abs(base) < 0.01) return `${vw}vw`;
  return `calc(${base}px + ${vw}vw)`;
}

/**
 * A style value drawn at two widths as one value for every width: the numbers in px that differ become
 * fitted lengths; null when the two differ in anything else (the form is then not drawn).
 */
export function fitValue(v1, v2, w1, w2) {
  if (v1 === v2) return v1;
  const shape = (v) => v.replace(NUMBER_PX, 'Npx');
  if (shape(v1) !== shape(v2)) return null;
  const n2 = [...v2.matchAll(NUMBER_PX)].map((m) => Number(m[1]));
  let i = 0;
  return v1.replace(NUMBER_PX, (_m, n) => fitLength(Number(n), n2[i++], w1, w2));
}

/**
 * The inline styles that make the form drawn at `w1` follow the window: per element (in document order),
 * the declarations whose values differ from those drawn at `w2`. Throws when the two drawings differ in
 * their elements or in anything but lengths.
 */
export function widthStyles(at1, at2, w1, w2) {
  if (at1.length !== at2.length || at1.some((e, i) => e.tag !== at2[i].tag)) {
    throw new Error('the form is not drawn with the same elements at both widths');
  }
  return at1.map((e, i) => {
    const d2 = at2[i].d;
    const out = {};
    for (const p of new Set([...Object.keys(e.d), ...Object.keys(d2)])) {
      const v1 = e.d[p];
      const v2 = d2[p];
      if (v1 === v2) continue;
      const fitted = v1 === undefined || v2 === undefined ? null : fitValue(v1, v2, w1, w2);
      if (fitted === null) throw new Error(`${e.tag} ${p}: "${v1}" at ${w1} and "${v2}" at ${w2} are not lengths of one line`);
      out[p] = fitted;
    }
    return out;
  });
}

/**
 * Runs in the page right after the drawn form: a signed-in start takes the form away before it is painted;
 * otherwise the fields typed into, the presses on it and those of the password's eye are noted for the app, which answers them once it has taken over.
 */
export function drawnFormBoot(attr, styleId, tokenItem, kinds, eyeId) {
  var root = document.getElementById('root');
  var form = root && root.querySelector('[' + attr + ']');
  if (!form) return;
  var signedIn = false;
  try {
    signedIn = localStorage.getItem(tokenItem) != null;
  } catch (_e) {
    signedIn = false;
  }
  if (signedIn) {
    // Its style sheet goes too: it would outrank the app's own rules.
    root.textContent = '';
    var style = document.getElementById(styleId);
    if (style) style.remove();
    return;
  }
  var state = { presses: [], typed: [], eye: 0 };
  window.__drawnForm = state;
  form.addEventListener('input', function (e) {
    var id = e.target instanceof Element ? e.target.getAttribute('data-testid') : null;
    if (id && state.typed.indexOf(id) < 0) state.typed.push(id);
  });
  form.addEventListener('click', function (e) {
    var el = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
    while (el && form.contains(el)) {
      var id = el.getAttribute('data-testid');
      if (id === eyeId) {
        state.eye += 1;
        return;
      }
      var kind = kinds[id];
      if (kind) {
        if (state.presses.indexOf(kind) < 0) state.presses.push(kind);
        return;
      }
      el = el.parentElement && el.parentElement.closest('[data-testid]');
    }
  });
}

/** The boot script as the page's inline script. */
export const bootScript = () =>
  `(${drawnFormBoot.toString()})(${[DRAWN_ATTR, DRAWN_STYLE_ID, TOKEN_ITEM, PRESS_KINDS, EYE_ID].map((v) => JSON.stringify(v)).join(', ')});`;

/** index.html with the drawn form in its root, its style sheet in the head and the boot script after it. */
export function withDrawnForm(html, { markup, css }) {
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
  const style = `<style id="${DRAWN_STYLE_ID}">${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  return html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div><script>${bootScript()}</script>`);
}

/** True when the page already holds a drawn form. */
export const isDrawn = (html) => html.includes(`id="${DRAWN_STYLE_ID}"`);
