// The main server's knowledge-base family.
export * from './veryCulture'
