// The main server's user family: accounts, profiles, the announced version.
export * from './account'
export * from './profile'
export * from './version'
