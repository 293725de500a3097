/*
 * Shows the conversation of the exchange in progress. The outer component settles which exchange
 * and user the chat is for, and the inner one draws what useChatScreen returns and passes typed
 * messages back to its send. The history load and the lazily loaded chat view share one loader,
 * while errors and the expired sheet are drawn independently of both.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useP2pSelector } from '../data/p2pHooks';
import { isDarkPalette } from '../../foundation/theme/colors';
import { GlobalBottomModal } from '../kit/GlobalBottomModal';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { loadChatView } from './loadChatView';
import { useChatScreen } from './useChatScreen';

// The chat view and its keyboard handling weigh a lot; they load when a chat first opens.
const ChatView = lazy(loadChatView);

type Props = { navigation: NavigationProp<ParamListBase> };

export function ChatScreen({ navigation }: Props) {
  const exchange = useP2pSelector((state) => state.exchange.inProgessExchange);
  const userId = useP2pSelector((state) => state.auth.user?._id);
  // The initial value is taken on the first render alone, so the open chat keeps its exchange id
  // even if the store's exchange changes or is cleared.
  const [exchangeId] = useState(exchange?._id);
  // The check sits in a separate component because hooks may not follow an early return; Chat can
  // therefore count on both ids being present.
  if (!exchangeId || !userId) return null;
  return <Chat navigation={navigation} exchangeId={exchangeId} userId={userId} />;
}

function Chat({ navigation, exchangeId, userId }: Props & { exchangeId: string; userId: string }) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // Null means nothing has loaded; an empty array is a loaded conversation without messages and
  // shows the chat view.
  const loaded = useP2pSelector((state) => state.message.messages !== null);
  const chat = useChatScreen(navigation, exchangeId);
  // Drawn under the header, not over it, so the back arrow still works while nothing has loaded.
  const loader = (
    <ActivityIndicator testID="chat-loading" size="large" color={palette.mainColor} style={styles.loader} />
  );

  return (
    <View testID="chat-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title="Chat" />
      {loaded ? (
        <Suspense fallback={loader}>
          <ChatView
            messages={chat.shown}
            userId={userId}
            placeholder={t('P2P:Chat:ChatView:placeholder')}
            language={i18n.language}
            dark={isDarkPalette(palette)}
            onSend={chat.send}
          />
        </Suspense>
      ) : (
        loader
      )}
      {chat.error && <GlobalErrorModal error={chat.error} onRetry={chat.retry} onClose={chat.closeError} />}
      <GlobalBottomModal
        visible={chat.expired}
        title={t('P2P:Payment:GlobalBottomModal:first:title')}
        description={t('P2P:Payment:GlobalBottomModal:first:description')}
        buttonText="Ok"
        buttonColor="#f00"
        close={chat.leaveExpired}
      />
    </View>
  );
}

/**
 * The loader fills the space below the header, which centres the spinner there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { flex: 1 },
});
