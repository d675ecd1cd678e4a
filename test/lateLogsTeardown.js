module.exports = require('./lateLogs').teardown;
