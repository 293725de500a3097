/*
 * Draws the three bottom tabs from one table, coloured by the palette in the store and lifted
 * above the device's bottom inset. Each row of the table becomes a tab screen whose icon is also a
 * stop of the guided tour, so the navigator has to be rendered inside a TourProvider. The
 * visibility flag in the app slice reaches just the market tab; the others keep the normal bar
 * style whatever it says.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../foundation/store/hooks';
import { isDarkPalette } from '../foundation/theme/colors';
import { rf } from '../foundation/theme/responsiveFont';
import type { TabRoute } from '../foundation/navigation/routes';
import { SCREENS } from './screens';
import { TourZone } from '../foundation/navigation/tour/TourZone';
import { HomeGlyph, type HomeGlyphName } from '../foundation/ui/HomeGlyph';
import type { TextKey } from '../foundation/i18n/i18n';

const Tab = createBottomTabNavigator();

// Fixed colours, but for the focused tab: black on the dark palette's bar would not read, so it turns white there.
const FOCUSED = 'black';
const FOCUSED_ON_DARK = 'white';
const ICON_IDLE = '#B5B5B5';
const LABEL_IDLE = '#646464';
const BAR_HEIGHT = 62;

/**
 * A row's name serves three purposes: the route, the key into SCREENS and the end of the button's
 * test id, as in "tab-Market". Renaming one therefore touches the screen map and the tests as
 * well.
 */
const TABS: {
  name: TabRoute;
  label: TextKey;
  icon: HomeGlyphName;
  idleIcon: HomeGlyphName;
  zone: number;
  zoneText: TextKey;
}[] = [
  {
    name: 'Dashboard',
    label: 'BottomTabNavigator:home',
    icon: 'home',
    idleIcon: 'home-outline',
    zone: 1,
    zoneText: 'Tour:steps:first',
  },
  {
    name: 'Market',
    label: 'BottomTabNavigator:market',
    icon: 'swap-horizontal',
    idleIcon: 'swap-horizontal-outline',
    zone: 2,
    zoneText: 'Tour:steps:second',
  },
  {
    name: 'Settings',
    label: 'BottomTabNavigator:settings',
    icon: 'settings',
    idleIcon: 'settings-outline',
    zone: 3,
    zoneText: 'Tour:steps:third',
  },
];

export function BottomTabNavigator() {
  const { t } = useTranslation();
  const palette = useAppSelector((state) => state.user.colorPalette);
  const barVisible = useAppSelector((state) => state.app.bottomNavigatorVisible);
  const { bottom } = useSafeAreaInsets();
  const focusedColor = isDarkPalette(palette) ? FOCUSED_ON_DARK : FOCUSED;

  // The inset is added to both the height and the bottom padding, so the room for icon and label
  // stays the same: with an inset of 34 the bar is 96 high, less 6 above and 40 below, which
  // leaves 50, just as 62 - 6 - 6 does without an inset.
  const barStyle = [
    styles.bar,
    { height: BAR_HEIGHT + bottom, paddingBottom: bottom + 6 },
    { backgroundColor: palette.screenSoftBackground, shadowColor: isDarkPalette(palette) ? '#fff' : '#000' },
  ];

  return (
    <Tab.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={SCREENS[tab.name]}
          options={{
            tabBarLabel: t(tab.label),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarActiveTintColor: focusedColor,
            tabBarInactiveTintColor: LABEL_IDLE,
            tabBarLabelStyle: styles.label,
            // the market list hides the bar while it scrolls down
            tabBarStyle: tab.name === 'Market' && !barVisible ? styles.hidden : barStyle,
            // Only the focus flag is taken from the navigator, not the tint it also offers,
            // because an idle icon is a lighter grey than the idle label that tint is set for.
            tabBarIcon: ({ focused }) => (
              <TourZone index={tab.zone} shape="rectangle" textKey={tab.zoneText}>
                <HomeGlyph
                  name={focused ? tab.icon : tab.idleIcon}
                  size={24}
                  color={focused ? focusedColor : ICON_IDLE}
                />
              </TourZone>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The negative shadow height casts the shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: 6,
    borderTopWidth: 0,
    elevation: 8,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  hidden: { display: 'none' },
  label: { fontWeight: 'bold', fontSize: rf(12) },
});
