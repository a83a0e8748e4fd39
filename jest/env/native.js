// Exports the class alone, since Jest's testEnvironment setting names a module.
module.exports = require('../environments').NativeEnvironment;
