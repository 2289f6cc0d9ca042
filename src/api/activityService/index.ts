// The main server's activity-service family.
export * from './activity'
