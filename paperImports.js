// Where each name the UI library exports is defined, for its import-rewriting Babel plugin (see
// babel.config.js): the library's own table, and the one name the app imports that the table
// leaves out.
const library = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...library,
  mappings: {
    ...library.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
