// The main server's message family: notices, chats and their messages.
export * from './chat'
export * from './message'
export * from './notice'
