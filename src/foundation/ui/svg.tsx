// Drawings go through this module so the web build can draw them without the native SVG renderer.
export { default, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
