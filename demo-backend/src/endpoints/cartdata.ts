// Pictures of the demo's ordering materials, and the relative dates of the ordering seeds.
import { defineEndpoints, raw, type Db } from '../kit';

const pad = (n: number) => String(n).padStart(2, '0');
const ymdOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Builds local midnight of `now` and moves it by whole days. `setDate` carries over month ends, so
 * 31 January with offset 1 becomes 1 February.
 */
function dayFrom(offset: number, now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  d.setDate(d.getDate() + offset);
  return d;
}

const TOKEN = /\{today([+-]\d+)?\}/g;

/** A seed text with "{today}", "{today+N}" and "{today-N}" as dates. */
export function resolveText(text: string, now: Date = new Date()): string {
  // For "{today+2}" the captured group is "+2", which `Number` reads as 2; a plain "{today}" has
  // no group and uses offset 0.
  return text.replace(TOKEN, (_token, offset?: string) => ymdOf(dayFrom(offset ? Number(offset) : 0, now)));
}

/** Resolves the seed's relative dates in place (once per area and scope). */
export function resolveSeedDates(db: Db, area: string, now: Date = new Date()): void {
  const holder = db[area];
  // The marker keeps a second call from walking the whole area again.
  if (!holder || holder.__datesResolved) return;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes('{') ? resolveText(v, now) : v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) v[i] = walk(v[i]);
      return v;
    }
    if (v && typeof v === 'object') {
      const rec = v as Record<string, unknown>;
      // `Object.keys` takes its list before the loop, so keys renamed on the way are not visited
      // twice. A renamed key moves to the end of the object, which matters where the order of keys
      // is shown.
      for (const k of Object.keys(rec)) {
        const nk = k.includes('{') ? resolveText(k, now) : k;
        const value = walk(rec[k]);
        if (nk !== k) delete rec[k];
        rec[nk] = value;
      }
      return v;
    }
    return v;
  };
  walk(holder);
  // Not enumerable, so the marker stays out of JSON answers and key loops. Spreading the area into
  // a new object, as the control route's merge does, loses it too; the next call then walks the
  // area again, which changes only tokens that are still unresolved.
  Object.defineProperty(holder, '__datesResolved', { value: true, enumerable: false });
}

export const todayText = (now: Date = new Date()) => ymdOf(now);

const PICTURE_COLOURS: Record<string, [string, string, string]> = {
  milk: ['#E8F3F8', '#0078B4', '奶'],
  cream: ['#FFF7E6', '#D48806', '奶油'],
  butter: ['#FFFBE6', '#D4B106', '黄油'],
  cheese: ['#FFF1B8', '#AD8B00', '芝士'],
  fries: ['#FFF7E6', '#D46B08', '薯条'],
  beef: ['#FFF1F0', '#A8071A', '牛肉'],
  pepper: ['#F5F5F5', '#434343', '胡椒'],
  sugar: ['#F9F0FF', '#722ED1', '糖'],
  lettuce: ['#F6FFED', '#389E0D', '生菜'],
  tomato: ['#FFF1F0', '#CF1322', '番茄'],
  bag: ['#FCFFE6', '#7CB305', '纸袋'],
  shrimp: ['#FFF2E8', '#D4380D', '虾仁'],
  wing: ['#FFF7E6', '#AD4E00', '鸡翅'],
  cake: ['#FFF0F6', '#C41D7F', '蛋糕'],
  strawberry: ['#FFF1F0', '#F5222D', '草莓'],
};

/**
 * Draws the label over a white disc on a tinted card. The baseline sits a third of the font size
 * below the disc's centre at 176: one character at size 96 gives y = 208, which looks centred.
 */
function picture([bg, fg, label]: [string, string, string]): string {
  const size = label.length > 1 ? 64 : 96;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="392" viewBox="0 0 340 392">' +
    `<rect width="340" height="392" rx="24" fill="${bg}"/>` +
    `<circle cx="170" cy="176" r="104" fill="#FFFFFF" opacity="0.85"/>` +
    `<text x="170" y="${176 + size / 3}" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="${fg}">${label}</text>` +
    `<rect x="90" y="318" width="160" height="14" rx="7" fill="${fg}" opacity="0.25"/></svg>`
  );
}

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/cartdata/image/:name',
    handler: ({ params }) => {
      // The name works with or without its ".svg" ending.
      const colours = PICTURE_COLOURS[params.name.replace(/\.svg$/, '')];
      if (!colours) return raw({ code: 404, msg: 'Not Found', data: null }, 404);
      return raw(picture(colours), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    },
  },
]);
