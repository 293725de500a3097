// Its own module so that the bundler splits the chat view off the first screen's bundle.
export const loadChatView = () => import('./ChatView');
