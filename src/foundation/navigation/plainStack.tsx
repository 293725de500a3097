import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// The screens draw their own header and background, so a screen of this stack takes no options.
type PlainStackOptions = object;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no events beyond the library's focus and blur
type PlainStackEvents = {};

export type PlainStackNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  PlainStackOptions,
  PlainStackEvents
> &
  StackActionHelpers<ParamList>;

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PlainStackOptions,
  PlainStackEvents,
  PlainStackNavigationProp
> &
  StackRouterOptions;

/**
 * The library's stack, drawn without transitions or a header: the top route is shown and the routes under it stay
 * mounted and hidden, so they keep what was typed in them until they are returned to.
 */
function PlainStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: PlainStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PlainStackOptions,
    PlainStackEvents
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </View>,
  );
}

export type PlainStackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PlainStackOptions;
  EventMap: PlainStackEvents;
  NavigationList: { [RouteName in keyof ParamList]: PlainStackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof PlainStackNavigator;
};

/** A stack built on the library's own router and builder, for a side of the app that needs no platform stack. */
export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
