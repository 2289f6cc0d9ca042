// The main server's user family: accounts, follows, profiles, the announced version.
export * from './account'
export * from './follow'
export * from './profile'
export * from './version'
