// Exports the Metro configuration that the shared bench-metro.cjs factory builds for this folder.
module.exports = require('../bench-metro.cjs')(__dirname);
