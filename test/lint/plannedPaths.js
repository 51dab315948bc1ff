// An import resolver for lint tests: a planted relative import names its path, whether or not a file is there.
const path = require('node:path');

exports.interfaceVersion = 2;

exports.resolve = (source, file) =>
  source.startsWith('.')
    ? { found: true, path: `${path.resolve(path.dirname(file), source)}.ts` }
    : { found: false };
