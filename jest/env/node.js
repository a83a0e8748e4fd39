// Hands the node project its class, which renews fetch's connections at teardown.
module.exports = require('../environments').NodeEnvironment;
