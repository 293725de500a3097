// The elements the app's drawings, the guided tour's mask and the countdown ring draw in the browser, from the
// package's own web elements module: its entry also brings the XML loaders and deprecated helpers, never run here.
export { default, default as Svg } from 'react-native-svg/lib/module/elements.web';
export {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Mask,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg/lib/module/elements.web';
