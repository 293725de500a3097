import { View } from 'react-native';

// The chat's messages are text only, so its full-screen image viewer never opens; should it, the picture shows unzoomed.
export default function Zoom({ children, style }) {
  return <View style={style}>{children}</View>;
}
