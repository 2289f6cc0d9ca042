/**
 * The stand-in's memory. Each data module registers a seeder; reset runs them
 * all again, so tests start from the same sample data.
 */
const seeders: (() => void)[] = []

export function onReset(seed: () => void): void {
  seeders.push(seed)
  seed()
}

export function resetAll(): void {
  for (const seed of seeders) seed()
}
