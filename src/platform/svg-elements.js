// The two SVG elements the app's icons draw with (src/components/icon.tsx),
// each from its own module: the phones answer the icons' import of
// react-native-svg with this module (phone-imports.js), since the package's
// index brings every other element, its filters and its XML and CSS loaders
// too. The paths are the ones the index reaches on the phones, so the native
// views' configurations come with them. Plain JavaScript, outside the type
// check: the package's sources are not written for the app's strict checks,
// and the icons take their types from the package's index.
export { default, default as Svg } from "react-native-svg/src/elements/Svg";
export { default as Path } from "react-native-svg/src/elements/Path";
