// The empty stand-in for the zod modules the bundle leaves out (see withoutUnusedZod.js).
module.exports = {};
