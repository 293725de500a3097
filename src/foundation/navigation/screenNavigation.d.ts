import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The navigation of a signed-out screen: the platform stack's on a phone, the browser stack's in a browser. */
export declare function useScreenNavigation(): NativeStackNavigationProp<ParamListBase>;
