// The empty stand-in for zod's locale tables (see withoutZodLocales.js).
module.exports = {};
