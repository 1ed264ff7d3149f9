// The app's Babel set-up.
module.exports = require('../../babel.config.js');
