// The shop server's activity family.
export * from './act'
