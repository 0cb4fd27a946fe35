// @ts-check
// The architecture rules on the browser build's graph, where Metro picks the `.web` files.
const device = require('./.dependency-cruiser.js');

module.exports = {
  forbidden: device.rules('\\.(native|ios|android)\\.tsx?$'),
  options: device.buildOptions(['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json']),
};
