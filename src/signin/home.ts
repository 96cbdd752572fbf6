// The rules of the role-choice screen, kept apart from its layout.
import type { GeoAddress } from '../platform/map'

export const PUSH_POLL_MS = 100

/** Where a signed-in user goes on from the role choice; null keeps the role choice. */
export function roleHome(degree: string): string | null {
  if (degree === 'aunt') return '/sUserIndex'
  if (degree === 'Employer') return '/userIndex'
  return null
}

/** A push id counts once it is there and is not the text the native side gives for "none yet". */
export function usablePushId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null'
}

/** Reads the push id every 100 ms, without limit, until a usable one comes; gives a stop function. */
export function pollPushId(read: () => unknown, found: (id: string) => void): () => void {
  const timer = setInterval(() => {
    const id = read()
    if (usablePushId(id)) {
      clearInterval(timer)
      found(id)
    }
  }, PUSH_POLL_MS)
  return () => clearInterval(timer)
}

/** The current city as the store keeps it; null when the map service could not tell. */
export function cityOf(address: GeoAddress | null): string | null {
  if (!address || typeof address !== 'object') return null
  return typeof address.city === 'string' ? address.city : ''
}
