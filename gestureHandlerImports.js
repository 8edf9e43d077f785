// Where each name the app imports from the gesture library is defined, for the UI library's
// import-rewriting Babel plugin (see babel.config.js), in browsers: the library's index there
// evaluates every handler and component it has.
const at = (path, name) => ({ path: `lib/module/${path}`, name });

module.exports = {
  name: 'react-native-gesture-handler',
  index: 'lib/module/index.js',
  mappings: {
    GestureHandlerRootView: at('components/GestureHandlerRootView', 'default'),
    GestureDetector: at('handlers/gestures/GestureDetector', 'GestureDetector'),
    Gesture: at('handlers/gestures/gestureObjects', 'GestureObjects'),
    Pressable: at('components/Pressable', 'default'),
  },
};
