// Applies the shared reference settings to this folder, whose name picks the cache directory.
module.exports = require('../metro.reference.js')(__dirname);
