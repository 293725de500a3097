import { View } from 'react-native';

// The chat never turns on swipe-to-reply, so its messages are never wrapped in a swipeable row; should they be, the
// message shows as a plain row.
export default function ReanimatedSwipeable({ children, containerStyle }) {
  return <View style={containerStyle}>{children}</View>;
}
