// react-native-web's Modal names its surface a dialog only while it is the top modal at rest, and
// marks it modal all along: browser builds (the app's and the kit gallery's) take a surface that is
// a dialog whenever it is drawn (modalContent.js).
const path = require('node:path');

const MODAL_FOLDER = path.join('react-native-web', 'dist', 'exports', 'Modal');
const MODAL_CONTENT = path.join(__dirname, 'modalContent.js');

/** The resolution of react-native-web's modal surface in a browser build, else null. */
function resolveModalSurface(context, moduleName, platform) {
  if (platform !== 'web' || moduleName !== './ModalContent') return null;
  if (!path.dirname(context.originModulePath).endsWith(MODAL_FOLDER)) return null;
  return { type: 'sourceFile', filePath: MODAL_CONTENT };
}

module.exports = { resolveModalSurface };
