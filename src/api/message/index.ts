// The main server's message family: notices and chats.
export * from './chat'
export * from './notice'
