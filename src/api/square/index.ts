// The main server's square family: topics, circles, posts, drafts, comments.
export * from './circle'
export * from './comment'
export * from './context'
export * from './draft'
export * from './subject'
