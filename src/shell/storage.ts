// Key-value storage of the web view: persistent (survives a restart) and per-launch (survives a
// reload within one launch). A storage that throws (private mode, quota) must never break a screen.

function safe(area: () => Storage) {
  return {
    get(key: string): string | null {
      try {
        return area().getItem(key)
      } catch {
        return null
      }
    },
    set(key: string, value: string): void {
      try {
        area().setItem(key, value)
      } catch {
        /* storage full or unavailable: the in-memory value still holds */
      }
    },
    remove(key: string): void {
      try {
        area().removeItem(key)
      } catch {
        /* nothing to remove */
      }
    },
  }
}

export const persistent = safe(() => localStorage)
export const perLaunch = safe(() => sessionStorage)

/** Persistent keys that live outside the store. */
export const keys = {
  newTy: 'newTy',
  haveNew: 'haveNew',
  localVer: 'localVer',
  newDurl: 'newDurl',
  /** the browser runtime's stand-in for a push client id */
  browserPushId: 'browserPushId',
} as const
