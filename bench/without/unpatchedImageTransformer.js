// The bundler's transformer for a build without the patch of react-native-web's Image
// (MOVARA_WITHOUT=imagePatch): the installed Image has the patched line put back as upstream
// has it before the usual transformer runs.
const upstream = require(process.env.MOVARA_BABEL_TRANSFORMER);

const { IMAGE_MODULE, PATCHED_LINE, UPSTREAM_LINE } = require('../../scripts/speedSwitches');

module.exports = {
  ...upstream,
  transform(args) {
    if (!IMAGE_MODULE.test(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, src: args.src.replace(PATCHED_LINE, UPSTREAM_LINE) });
  },
};
