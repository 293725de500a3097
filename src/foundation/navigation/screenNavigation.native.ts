/*
 * Gives a phone's screen the navigation library's own object; the stack type is a compile-time
 * claim.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export function useScreenNavigation(): NativeStackNavigationProp<ParamListBase> {
  return useNavigation<NativeStackNavigationProp<ParamListBase>>();
}
