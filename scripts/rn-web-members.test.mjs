/*
 * Runs the plugin on short CommonJS snippets and compares the printed code. The cases cover a full
 * rewrite, modules that must stay whole, and a platform other than web.
 */
import { describe, expect, test } from '@jest/globals';
import { transformSync } from '@babel/core';
import plugin from './rn-web-members.cjs';

/**
 * Project Babel settings are switched off so that only this plugin acts; it reads the platform
 * from `caller`.
 */
const transform = (code, platform = 'web') =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin], caller: { name: 'metro', platform } }).code;

describe('react-native-web member requires', () => {
  test('every use reads an export: each export comes from its own module, the whole-module require goes', () => {
    // Covers both a dotted and a quoted member. Only the `_rn.Animated` part is replaced, so
    // `.Value` stays behind it.
    const out = transform('var _rn = require("react-native");\nconst v = new _rn.Animated.Value(0);\nfunction f() { return _rn["View"]; }');
    expect(out).not.toMatch(/require\("react-native"\)/);
    expect(out).toContain('require("react-native-web/dist/exports/Animated").default.Value');
    expect(out).toContain('require("react-native-web/dist/exports/View").default');
  });

  // One use that cannot be mapped keeps the whole require, even beside a mappable `_rn.View`.
  test.each([
    ['the module is passed on whole', 'var _rn = require("react-native");\nuse(_rn);'],
    ['a name react-native-web does not export on its own', 'var _rn = require("react-native");\n_rn.View;\n_rn.unstable_batchedUpdates;'],
    ['a computed read', 'var _rn = require("react-native");\n_rn[name];'],
    ['the binding is reassigned', 'var _rn = require("react-native");\n_rn = other;\n_rn.View;'],
  ])('left as it is when %s', (_case, code) => {
    expect(transform(code)).toContain('require("react-native")');
  });

  test('native builds are left as they are', () => {
    expect(transform('var _rn = require("react-native");\n_rn.View;', 'android')).toContain('require("react-native")');
  });
});
