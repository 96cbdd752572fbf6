// The one kit of the unit tests: a reply outcome, a router standing at a route, and a scripted wire
// under the real http client. Tests only; nothing in the app imports it.
import { h } from 'vue'
import { createMemoryHistory, createRouter, type RouteLocationRaw, type RouteRecordRaw, type Router } from 'vue-router'
import { installHttp, type HttpDeps, type Outcome, type ServerReply } from './shell/http'
import { buildApi } from './shell/endpoints'

/** The outcome of a server that answered with this body. */
export const reply = (body: unknown): Outcome => ({ kind: 'reply', reply: body as ServerReply })

/** The outcome of a server that never answered. */
export const noReply: Outcome = { kind: 'none' }

/** Every path shows an empty page: for screens whose navigation is checked by where the router lands. */
const anyPath: RouteRecordRaw[] = [{ path: '/:any(.*)', component: { render: () => h('div') } }]

/** A memory router standing at the location, ready; the routes default to one catch-all. */
export async function routerAt(at: RouteLocationRaw, routes: RouteRecordRaw[] = anyPath): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(at)
  await router.isReady()
  return router
}

/** One request on the scripted wire, waiting for the test to answer or drop it. */
export interface WireCall {
  /** full address with the query, as sent */
  url: string
  method: string
  headers: Record<string, unknown>
  body: unknown
  answer(body: unknown, httpStatus?: number): void
  drop(): void
}

/**
 * Installs the real http client over a wire the test answers call by call, so a component test sees
 * the client's own encoding and central handling. The only place that knows the client's transport.
 */
export function scriptedWire(over: Partial<HttpDeps> = {}): WireCall[] {
  const wire: WireCall[] = []
  const transport = ((url: string, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      wire.push({
        url,
        method: String(init.method ?? 'GET').toUpperCase(),
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: init.body,
        answer: (body, status = 200) =>
          resolve(new Response([204, 205, 304].includes(status) ? null : JSON.stringify(body), { status })),
        drop: () => reject(new TypeError('Failed to fetch')),
      })
    })) as typeof fetch
  const api = buildApi('https://srv.example')
  installHttp({
    address: (k) => api[k],
    token: () => 'tok',
    role: () => 'aunt',
    signOut: () => undefined,
    dropToken: () => undefined,
    currentFullPath: () => '/',
    replaceWith: () => undefined,
    toast: () => undefined,
    fetch: transport,
    ...over,
  })
  return wire
}
