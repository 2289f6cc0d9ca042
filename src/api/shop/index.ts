// The shop server's shop family: one file per resource.
export * from './account'
export * from './cart'
export * from './product'
