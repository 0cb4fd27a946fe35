// Plain Node with the clock in the time zone that the file's `@jest-environment-options` names
// ({"timeZone": "…"}), so a test can run the sandbox where its wall clock is not UTC's.
const { TestEnvironment } = require('jest-environment-node');

const withTimeZone = require('./withTimeZone');

module.exports = class NodeTimeZoneEnvironment extends withTimeZone(TestEnvironment) {};
