import 'dayjs/locale/fr';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Bubble, GiftedChat, Send, type IMessage } from 'react-native-gifted-chat';

import type { ChatMessage } from '../types';
import { BRAND_BLUE } from '../../foundation/theme/colors';
import { CHAT_TEXT_LIMIT } from './chatRules';

export type ChatViewProps = {
  messages: ChatMessage[];
  userId: string;
  placeholder: string;
  language: string;
  dark: boolean;
  onSend: (messages: ChatMessage[]) => void;
};

// The chat view's own look, except the send control and the user's own bubbles; it never adds a message itself.
export default function ChatView({ messages, userId, placeholder, language, dark, onSend }: ChatViewProps) {
  return (
    <GiftedChat<IMessage>
      messages={messages as IMessage[]}
      user={{ _id: userId }}
      // the app's palette, not the device's scheme, decides the input bar and the day labels
      colorScheme={dark ? 'dark' : 'light'}
      // the view's day labels and times follow the app's language, on a 24-hour clock
      locale={language === 'fr-FR' ? 'fr' : 'en'}
      timeFormat="HH:mm"
      dateFormatCalendar={{ sameDay: language === 'fr-FR' ? "[Aujourd'hui]" : '[Today]' }}
      onSend={(sent) => onSend(sent as ChatMessage[])}
      textInputProps={{ placeholder, maxLength: CHAT_TEXT_LIMIT, testID: 'chat-input' }}
      isSendButtonAlwaysVisible
      renderSend={(props) => (
        <Send
          {...props}
          sendButtonProps={{ testID: 'chat-send' }}
          containerStyle={{ justifyContent: 'center', paddingHorizontal: 10 }}
        >
          <Ionicons name="send" size={24} color="blue" />
        </Send>
      )}
      renderBubble={(props) => <Bubble {...props} wrapperStyle={{ right: { backgroundColor: BRAND_BLUE } }} />}
    />
  );
}
