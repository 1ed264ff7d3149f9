// A module with no exports: stands in for library parts the app never uses (see metro.config.js).
module.exports = {};
