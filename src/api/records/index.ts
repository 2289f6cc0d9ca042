// Records as the servers send them, typed from the fields the pages read; any layer may `import type` them.
export type * from './activity'
export type * from './circle'
export type * from './comment'
export type * from './message'
export type * from './post'
export type * from './shop'
export type * from './user'
export type * from './veryCulture'
