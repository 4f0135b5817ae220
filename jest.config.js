/**
 * Configures the jest run over src, the demo back end and the scripts. These names are regex
 * fragments, joined into a negative lookahead so that Babel still transforms those packages inside
 * node_modules: 'expo-.*' lets expo-crypto through, and the optional jest- prefix lets jest-expo
 * through.
 */
const passThrough = [
  'react-native', '@react-native', 'expo', '@expo', 'expo-.*', '@react-navigation', '@ant-design',
  '@bang88', '@floating-ui', '@rc-component', 'rc-field-form', 'rc-util', 'react-native-collapsible',
  'react-native-modal-popover', 'normalize-css-color', 'react-redux', 'redux', 'redux-saga', '@redux-saga',
  'immer', 'react-native-.*', '@react-native-async-storage', 'dva-core', 'dva-loading',
  // the chart renderer (ES modules)
  'echarts', 'zrender', '@wuba/react-native-echarts',
];

// jest.setup.js runs before the test framework exists; jest.settle.js needs afterEach, so it runs
// after.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.settle.js'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/demo-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.mjs'],
  // The scripts' ES modules (plain Node code) only need their imports made CommonJS.
  transform: {
    '\\.mjs$': ['babel-jest', { configFile: false, babelrc: false, plugins: ['@babel/plugin-transform-modules-commonjs'] }],
  },
  transformIgnorePatterns: [`node_modules/(?!((jest-)?(${passThrough.join('|')}))/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 20000,
};
