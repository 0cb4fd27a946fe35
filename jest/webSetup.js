// Leaflet looks for 3D transforms when it loads, and without them keeps to whole zoom levels and
// skips its animations; the browsers the app runs in all have them.
window.WebKitCSSMatrix = class {
  m11 = 1;
};

// Tests drive React DOM themselves and wait for its work with act().
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

window.matchMedia = (query) => ({
  matches: false,
  media: query,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
});
