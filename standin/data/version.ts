/*
 * Holds the announced version, which every reset returns to the installed one.
 */
import { onReset } from '../state'

const INSTALLED = '1.2.6'

let announced = INSTALLED
onReset(() => {
  announced = INSTALLED
})

/** The version the main server announces. */
export function announcedVersion(): string {
  return announced
}

export function announceVersion(version: string): void {
  // An empty string also restores INSTALLED.
  announced = version || INSTALLED
}
