// The one kit of the unit tests: a reply outcome, answers by key for a mocked client, a router standing at a route,
// and a scripted wire under the real http client. Tests only; nothing in the app imports it.
import type { Mock } from 'vitest'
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

/** An answer of a mocked call: an outcome, or a function that answers when the test says so. */
export type KeyedAnswer = Outcome | (() => Promise<Outcome>)

/**
 * Makes mocked `get`/`post` answer by endpoint key from the table; a key missing from it gets no
 * reply, as a server that never answered.
 */
export function answerByKey(http: { get: Mock; post: Mock }, table: Record<string, KeyedAnswer>): void {
  const run = async (key: string) => {
    const a = table[key]
    return typeof a === 'function' ? a() : (a ?? noReply)
  }
  http.get.mockImplementation(run)
  http.post.mockImplementation(run)
}

/** A reply held back until the test settles it: for checks made while a request is under way. */
export function held(): { answer: () => Promise<Outcome>; settle: (o: Outcome) => void } {
  let settle: (o: Outcome) => void = () => undefined
  const promise = new Promise<Outcome>((r) => (settle = r))
  return { answer: () => promise, settle: (o: Outcome) => settle(o) }
}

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
