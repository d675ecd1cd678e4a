module.exports = require('./lateLogs').setup;
