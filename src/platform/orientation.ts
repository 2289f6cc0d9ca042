export interface OrientationBackend {
  /** Locks the screen to portrait (primary) until something else locks it. */
  lockPortrait(): Promise<void>
}

/** Browsers lock the orientation only in full screen, if at all: nothing to do there. */
export function webOrientationBackend(): OrientationBackend {
  return { lockPortrait: async () => {} }
}

let backend: OrientationBackend = webOrientationBackend()

export function installOrientation(next: OrientationBackend): void {
  backend = next
}

/** Never rejects: a refused lock only leaves the orientation as it was. */
export async function lockPortrait(): Promise<void> {
  try {
    await backend.lockPortrait()
  } catch {
    // the system may refuse (tablets on newer Android); the picture stays usable
  }
}
