// The main server's knowledge-base family: entries, types, sections, questions.
export * from './attribute'
export * from './question'
export * from './sections'
export * from './type'
export * from './veryCulture'
