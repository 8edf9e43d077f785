// Jest does not transform this ESM-only package; tests hash with Node's own SHA-1 instead.
const { createHash } = require('crypto');

module.exports = {
  sha1: (bytes) => new Uint8Array(createHash('sha1').update(bytes).digest()),
};
