// Paper's theme objects have no per-file mapping in its babel plugin, so the
// theme is imported from its own module; this gives that path its types.
declare module "react-native-paper/lib/module/styles/themes/v2/LightTheme" {
  export { MD2LightTheme } from "react-native-paper/lib/typescript/styles/themes/v2/LightTheme";
}
