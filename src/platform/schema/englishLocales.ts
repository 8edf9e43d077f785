// The schema library's message locales as the app's bundles carry them: English only. The
// library's namespace export lists every language it ships, which would otherwise all be
// bundled with it (metro.config.js puts this module in the place of that list).
export { default as en } from 'zod/v4/locales/en.js';
