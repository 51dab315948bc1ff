const { floorMetroConfig } = require('../floorMetro');

module.exports = floorMetroConfig(__dirname);
