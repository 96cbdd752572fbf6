// The install-attribution client: created at page start with the app key and the page's own query
// parameters, and asked for a scheme wake-up once it reports ready. Without a key nothing loads.
import { settings } from '../settings'
import { loadScript } from './loadScript'

interface AttributionClientGlobal {
  parseParams(): Record<string, string>
  create(options: {
    appKey: string
    preferWakeup: boolean
    params: Record<string, string>
    onReady: (client: { schemeWakeup(): void }) => void
  }): void
}

declare global {
  interface Window {
    tamsoraAttribution?: AttributionClientGlobal
  }
}

function pageParams(): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(location.search))
}

export async function startAttribution(): Promise<void> {
  if (!settings.attributionKey || !settings.attributionScriptUrl) return
  if (!(await loadScript(settings.attributionScriptUrl))) return
  const client = window.tamsoraAttribution
  if (!client) return
  const params = typeof client.parseParams === 'function' ? client.parseParams() : pageParams()
  console.log(params)
  client.create({
    appKey: settings.attributionKey,
    preferWakeup: false,
    params,
    onReady: (ready) => ready.schemeWakeup(),
  })
}
