// The main server's knowledge-base family: entries, types, sections, questions and answers.
export * from './answer'
export * from './attribute'
export * from './question'
export * from './sections'
export * from './type'
export * from './veryCulture'
