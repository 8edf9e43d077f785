// Jest does not transform this ESM-only package; Node's own loader runs the real client.
/* global __filename, __dirname */
const Module = require('node:module');

const parent = { id: __filename, filename: __filename, paths: Module._nodeModulePaths(__dirname) };
module.exports = Module._load('meilisearch', parent);
