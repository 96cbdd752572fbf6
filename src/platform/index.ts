import { browserRuntime } from './browser'
import type { Runtime } from './runtime'

declare global {
  interface Window {
    /** a phone runtime's implementation, installed before the app's script runs */
    tamsoraRuntime?: Partial<Runtime>
  }
}

// A native implementation, where the page runs inside one, takes precedence operation by operation.
export const runtime: Runtime = {
  ...browserRuntime,
  ...(typeof window !== 'undefined' ? (window.tamsoraRuntime ?? {}) : {}),
}

export type * from './runtime'
