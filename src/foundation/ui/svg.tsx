// Drawings take their elements through this one module, so a phone build can hand it just these elements.
export { default, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
