// Jest does not transform this ESM-only package; Node's own loader runs the real module.
/* global __filename, __dirname */
const Module = require('node:module');
const path = require('node:path');

const parent = {
  id: __filename,
  filename: __filename,
  paths: Module._nodeModulePaths(path.resolve(__dirname, '../../..')),
};
module.exports = Module._load('@noble/hashes/sha2.js', parent);
