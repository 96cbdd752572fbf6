// The one HTTP client of every server call. It never throws to a screen: each call completes once
// with a reply, a failure (an HTTP error, after the central handling) or nothing (no answer at all).
import { endpoints, isApiKey, type ApiKey } from './endpoints'
import { encodeForm, encodeQuery, withQuery, type Params } from './encode'
import { redact } from './redact'
import { redirectOf } from './redirect'

export interface ServerReply<T = unknown> {
  status?: number
  msg?: string
  data?: T
  [field: string]: unknown
}

export type Outcome<T = unknown> =
  { kind: 'reply'; reply: ServerReply<T> } | { kind: 'failure'; httpStatus?: number } | { kind: 'none' }

export const CONTENT_TYPE = 'application/x-www-form-urlencoded;application/json;charset=UTF-8'
export const TIMEOUT_MS = 12000

export interface HttpDeps {
  /** full address of a key, from the endpoint table built at start-up */
  address(key: ApiKey): string
  token(): string
  role(): string
  /** the status-208 sign-out: clear token, role and chat id, close the socket */
  signOut(): void
  /** HTTP 403 drops the token alone */
  dropToken(): void
  /** full path (path and query) of the shown screen */
  currentFullPath(): string
  replaceWith(location: { path: string; query?: Record<string, string> }): void
  toast(message: string, durationMs: number): void
  /** the transport; the platform's own unless a test scripts the wire */
  fetch?: typeof fetch
}

let deps: HttpDeps | null = null

export function installHttp(d: HttpDeps): void {
  deps = d
}

/** Status and body text of one exchange, or why no complete reply came within the time-out. */
async function exchange(
  transport: typeof fetch,
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
): Promise<{ status: number; text: string } | { error: unknown }> {
  const abort = new AbortController()
  // The time-out runs from sending to the complete reply, its body included.
  // A transport that does not heed the signal is outrun all the same: the call ends on time.
  const timedOut = new Promise<never>((_, reject) => {
    abort.signal.addEventListener('abort', () => reject(new Error('time-out')))
  })
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS)
  try {
    const res = await Promise.race([transport(url, { ...init, signal: abort.signal }), timedOut])
    return { status: res.status, text: await Promise.race([res.text(), timedOut]) }
  } catch (error) {
    return { error }
  } finally {
    clearTimeout(timer)
  }
}

/** Back to the role choice, remembering where the user was; nothing for an unknown role. */
export function goStart(): void {
  if (!deps) return
  const role = deps.role()
  if (role === 'Employer' || role === 'aunt') {
    deps.replaceWith({ path: '/', query: { redirect: redirectOf(deps.currentFullPath()) } })
  } else if (role === '') {
    deps.replaceWith({ path: '/' })
  }
}

function parseBody(raw: string): ServerReply {
  if (raw === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServerReply) : {}
  } catch {
    return {}
  }
}

function handleHttpError(status: number): void {
  const d = deps!
  if (status === 400 || status === 401) {
    goStart()
  } else if (status === 403) {
    d.toast('登录过期，请重新登录', 1000)
    d.dropToken()
    setTimeout(goStart, 1000)
  } else if (status === 404) {
    d.toast('请求的资源不存在', 1000)
  }
}

export async function request<T = unknown>(
  key: ApiKey | string,
  params?: Params,
  method?: 'GET' | 'POST',
): Promise<Outcome<T>> {
  const d = deps
  if (!d) return { kind: 'none' }
  if (!isApiKey(key)) {
    console.warn('[http] no address for', key)
    return { kind: 'none' }
  }
  const tabled = endpoints[key].method
  const m: 'GET' | 'POST' = method ?? (tabled === 'GET' ? 'GET' : 'POST')
  // The request leaves after the caller's current step: a token stored later in that step goes with it.
  await Promise.resolve()
  let url = d.address(key)
  let body: string | undefined
  try {
    if (m === 'GET') url = withQuery(url, params ? encodeQuery(params) : '')
    else if (params !== undefined) body = encodeForm(params)
  } catch (err) {
    console.warn('[http] cannot prepare', key, err)
    return { kind: 'failure' }
  }
  // Exactly these headers: a request without a body carries no content type.
  const headers: Record<string, string> = {}
  if (body !== undefined) headers['Content-Type'] = CONTENT_TYPE
  const token = d.token()
  if (token) headers['Authorization'] = token

  const res = await exchange(d.fetch ?? globalThis.fetch.bind(globalThis), url, { method: m, headers, body })
  if ('error' in res) {
    const why = res.error instanceof Error ? res.error.message : String(res.error)
    console.debug('[http] no reply', key, m, redact(params ?? {}), why)
    return { kind: 'none' }
  }
  if (res.status >= 200 && res.status < 300) {
    const reply = parseBody(res.text)
    if (reply.status === 208) {
      const from = redirectOf(d.currentFullPath())
      d.signOut()
      d.replaceWith({ path: '/', query: { redirect: from } })
    }
    return res.status === 200 ? { kind: 'reply', reply: reply as ServerReply<T> } : { kind: 'none' }
  }
  console.debug('[http] error', res.status, key, m, redact(params ?? {}))
  handleHttpError(res.status)
  return { kind: 'failure', httpStatus: res.status }
}

export const get = <T = unknown>(key: ApiKey | string, params?: Params) => request<T>(key, params, 'GET')
export const post = <T = unknown>(key: ApiKey | string, params?: Params) => request<T>(key, params, 'POST')
export const api = <T = unknown>(key: ApiKey | string, params?: Params) => request<T>(key, params)

/** The employer's or the aunt's variant of one operation; nothing is sent for any other role. */
export function byRole<T = unknown>(
  role: string,
  keys: { Employer: ApiKey; aunt: ApiKey },
  params?: Params,
  method?: 'GET' | 'POST',
): Promise<Outcome<T>> {
  if (role !== 'Employer' && role !== 'aunt') return Promise.resolve({ kind: 'none' })
  return request<T>(keys[role], params, method)
}
