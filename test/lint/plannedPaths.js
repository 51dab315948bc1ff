// An import resolver for lint tests: a relative import names its file even before the file exists.
const path = require('node:path');

exports.interfaceVersion = 2;

exports.resolve = (source, file) =>
  source.startsWith('.')
    ? { found: true, path: `${path.resolve(path.dirname(file), source)}.ts` }
    : { found: false };
