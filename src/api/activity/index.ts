// The shop server's activity family.
export * from './act'
export * from './collect'
export * from './comment'
export * from './product'
