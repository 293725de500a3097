// The elements the app's drawings draw in the browser, from the package's own web elements module: its entry also
// brings the XML loaders and deprecated helpers, which the first screens never run.
export { default } from 'react-native-svg/lib/module/elements.web';
export {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg/lib/module/elements.web';
