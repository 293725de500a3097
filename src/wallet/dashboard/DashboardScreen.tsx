/*
 * Draws the wallet's home tab from the one object that useDashboardScreen returns; the component
 * keeps no state itself and passes that object's values and callbacks down to its children.
 * Pulling the scroll view calls handleRefresh, and while refreshing is true a loader replaces the
 * whole scrolled content, so the header, board and blocks unmount and mount again afterwards. The
 * modals are siblings of the scroll view, so a refresh does not remove them.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { AccountBoard } from './AccountBoard';
import { BasicUpdatesModal } from './BasicUpdatesModal';
import { DashboardHeader } from './DashboardHeader';
import { DashboardLoader } from './DashboardLoader';
import { bannerPicture } from './dashboardPictures';
import { MarketBlock } from './MarketBlock';
import { QuickActions } from './QuickActions';
import { useDashboardScreen } from './useDashboardScreen';
import { WelcomeModal } from './WelcomeModal';

export function DashboardScreen() {
  const screen = useDashboardScreen();
  // The user can be absent, so reads of it below use optional chaining and the children receive
  // undefined. The palette has no such guard and must exist from the first render.
  const { user, palette } = screen;

  return (
    <View testID="dashboard-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.handleRefresh} />}
      >
        {screen.refreshing ? (
          <DashboardLoader />
        ) : (
          <>
            <DashboardHeader
              avatarUri={screen.avatarUri}
              userName={user?.userName}
              phone={user?.phone}
              hasUnread={screen.hasUnread}
              dark={screen.dark}
              onAvatar={screen.openMenu}
              onBell={screen.openNotifications}
            />
            <AccountBoard
              balances={{ available: user?.lumorap2p?.availableBalance, frozen: user?.lumorap2p?.frozenBalance }}
              currency={user?.currency}
            />
            {screen.showQuickActions && (
              <QuickActions onTransaction={screen.handleInitTransaction} onTransfer={screen.openTransfer} />
            )}
            <View style={styles.banner}>
              <Image
                testID="dashboard-banner"
                source={bannerPicture(screen.language)}
                style={styles.bannerPicture}
                resizeMode="contain"
              />
            </View>
            {screen.coins && <MarketBlock coins={screen.coins} dark={screen.dark} />}
          </>
        )}
      </ScrollView>
      {screen.error && <GlobalErrorModal error={screen.error} onRetry={screen.getData} onClose={screen.reset} />}
      <WelcomeModal onClose={screen.startTour} />
      {screen.versionInfo && <BasicUpdatesModal data={screen.versionInfo} />}
    </View>
  );
}

/**
 * The banner's height follows from its width: 358 wide gives 120 high, so the space is reserved
 * before the picture is drawn. flexGrow lets short content still fill the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingTop: SPACING * 3,
    paddingBottom: SPACING * 4,
    flexGrow: 1,
  },
  banner: { width: '100%', aspectRatio: 358 / 120, marginTop: SPACING * 2 },
  bannerPicture: { width: '100%', height: '100%' },
});
