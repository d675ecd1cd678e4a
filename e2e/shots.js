// Screenshots of the browser tests, saved as e2e/output/<area>-<name>.png.
const path = require('path');

/** The screenshot helper of one area's tests: `shot(page, name)`, or of one element, `shot(locator, name)`. */
const shotsOf = area => (page, name) =>
  page.screenshot({path: path.join(__dirname, 'output', `${area}-${name}.png`)});

module.exports = {shotsOf};
