// Hands the web project jsdom, with Node's fetch kept on its global.
module.exports = require('../environments').JsdomEnvironment;
