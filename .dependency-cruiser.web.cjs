// The same import rules, resolved as the browser build resolves: the .web variant of a file first.
// A circle (or any other broken rule) that exists only through .web files is caught here; the main
// config resolves the device's .native variant first. `npm run lint` runs both.
const native = require('./.dependency-cruiser.cjs');

const WEB_FIRST = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

module.exports = {
  ...native,
  options: {
    ...native.options,
    enhancedResolveOptions: { ...native.options.enhancedResolveOptions, extensions: WEB_FIRST },
    cache: { ...native.options.cache, folder: '.cache/depcruise-web' },
  },
};
