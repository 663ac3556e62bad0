// dependency-cruiser's rules file: the rules themselves live in tools/boundaries/rules.cjs.
module.exports = require('./tools/boundaries/rules.cjs').config;
