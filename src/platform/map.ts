// The online map service, behind the two questions the app asks of it. Without a key nothing is
// loaded and every answer is "unknown", so screens keep what they had.
import { settings } from '../settings'
import { loadScript } from './loadScript'

export interface GeoAddress {
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

export interface MapService {
  /** the current position reverse-geocoded, or null when it cannot be known */
  currentAddress(): Promise<GeoAddress | null>
}

/** The shape a map service client exposes once its script has run (set by that script). */
interface MapClientGlobal {
  locate(): Promise<GeoAddress | null>
}

declare global {
  interface Window {
    tamsoraMapClient?: MapClientGlobal
  }
}

let loading: Promise<boolean> | null = null

function load(): Promise<boolean> {
  if (!settings.mapKey || !settings.mapScriptUrl) return Promise.resolve(false)
  if (!loading) {
    const url = new URL(settings.mapScriptUrl)
    url.searchParams.set('v', '2.0')
    url.searchParams.set('ak', settings.mapKey)
    loading = loadScript(url.toString())
  }
  return loading
}

export const mapService: MapService = {
  async currentAddress() {
    if (!(await load()) || !window.tamsoraMapClient) return null
    try {
      return await window.tamsoraMapClient.locate()
    } catch {
      return null
    }
  },
}

export function startMapClient(): void {
  void load()
}
