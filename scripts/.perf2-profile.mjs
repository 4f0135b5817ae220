// temp profiling helper (perf2); not part of the tree
import fs from 'node:fs';
import { SCREENS } from './bench-keys.mjs';
import { openBench, newPhonePage, throttle } from './bench-browser.mjs';

/**
 * A comma-separated list; each name must be a key of SCREENS.
 */
const names = (process.env.P_SCREENS || 'planCart,orderPlan,count,arrival').split(',');
const rate = Number(process.env.P_RATE || 4);
const bench = await openBench();
try {
  for (const name of names) {
    await bench.control('POST', '/reset');
    const { context, page, cdp, errors } = await newPhonePage(bench.browser, bench.base);
    try {
      const fields = await SCREENS[name].open(page, bench.control);
      await page.waitForTimeout(1500);
      // The second field is the one typed into, so the screen's open must return at least two.
      const f = fields[1];
      await f.click();
      await page.waitForTimeout(1500);
      await throttle(cdp, rate);
      // Empties the page's event list, so that opening the screen and focusing the field are not
      // counted.
      await page.evaluate(() => window.__benchEvents.splice(0));
      await cdp.send('Profiler.enable');
      // In microseconds, so ten samples per millisecond; it has to be set before the profiler
      // starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      // Types 35 and deletes it, twice over, so both inserting and erasing are sampled.
      const keys = ['3', '5', 'Backspace', 'Backspace', '3', '5', 'Backspace', 'Backspace'];
      for (const k of keys) {
        await page.keyboard.press(k);
        await page.waitForTimeout(300);
      }
      const { profile } = await cdp.send('Profiler.stop');
      await throttle(cdp, 1);
      const ev = await page.evaluate(() => window.__benchEvents.splice(0));
      fs.writeFileSync(`/tmp/perf2/${name}.cpuprofile`, JSON.stringify(profile));
      // Each event prints as name:duration/processing, both rounded to whole numbers.
      const durs = ev.filter((e) => ['keydown', 'keypress', 'keyup', 'input', 'beforeinput'].includes(e.name)).map((e) => `${e.name}:${Math.round(e.duration)}/${e.processing.toFixed(0)}`);
      // aggregate
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      // Profile nodes list only their children; this reverse map lets a sample be walked up to the
      // root.
      const parent = new Map();
      for (const n of profile.nodes) for (const c of n.children || []) parent.set(c, n.id);
      const self = new Map(), incl = new Map();
      // Nodes of one function reached through different callers share this key, so their times add
      // up.
      const key = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      const dt = profile.timeDeltas;
      for (let i = 0; i < profile.samples.length; i++) {
        // A sample is charged the time until the next one, converted from microseconds: a delta of
        // 250 gives 0.25 ms. The last sample has no successor and gets 0.
        const d = (dt[i + 1] ?? 0) / 1000;
        let id = profile.samples[i];
        const n0 = byId.get(id);
        self.set(key(n0), (self.get(key(n0)) || 0) + d);
        // Counts a recursive function once per sample; otherwise its inclusive time could exceed
        // the time sampled.
        const seen = new Set();
        while (id !== undefined) {
          const k = key(byId.get(id));
          if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) || 0) + d); }
          id = parent.get(id);
        }
      }
      // The n largest entries, in milliseconds, longest first.
      const top = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n');
      const out = `== ${name} @${rate}x events: ${durs.join(' ')}\n-- self\n${top(self, 40)}\n-- inclusive\n${top(incl, 90)}\n`;
      fs.writeFileSync(`/tmp/perf2/${name}.txt`, out);
      console.log(out.split('\n').slice(0, 3).join('\n'));
      if (errors.length) console.log('errors', errors);
    } finally {
      await context.close();
    }
  }
} finally {
  await bench.close();
}
