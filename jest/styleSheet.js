// Style sheets are the bundler's business; under Jest an import of one is empty.
module.exports = {};
