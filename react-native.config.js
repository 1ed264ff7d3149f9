// Native linking: the markdown package depends on an icon-font library for an editor the app never
// uses (metro.config.js leaves its code out of the bundles); its fonts stay out of the phone apps.
module.exports = {
  dependencies: {
    '@react-native-vector-icons/material-design-icons': { platforms: { android: null, ios: null } },
  },
};
