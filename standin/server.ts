// The stand-in business server: one route per endpoint of the app's own table.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import fastifyStatic from '@fastify/static'
import qs from 'qs'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { isIPv4 } from 'node:net'
import { endpoints, type ApiKey } from '../src/shell/endpoints'
import { redact } from '../src/shell/redact'
import type { StandinConfig } from './config'
import { createState, type Role, type State } from './state'
import { seeds } from './seeds'
import { handlers } from './registry'
import { portraitSvg } from './hiring/catalogue'
import { registerPictures } from './hiring/banners'
import { registerPayNotify } from './wallet/channelOrders'
import { refuse, type ChatControl, type Handlers, type Reply } from './handler'
import { FieldRefusal } from './fields'
import { registerEmoticons } from './chat/emoticons'
import { inTurn } from './turns'

const QS_OPTIONS = { arrayLimit: 200, parameterLimit: 2000, depth: 5 }

export interface NextReply {
  /** HTTP status; 200 when absent */
  status?: number
  body?: unknown
  delayMs?: number
  noReply?: boolean
}

export interface LoggedRequest {
  key: string
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | undefined>
  body: unknown
  at: number
}

export interface Standin {
  app: FastifyInstance
  state(): State
  reset(): void
  /** who a chat id binds as: the user of the live sign-in it was handed to, else null */
  chatUser(id: string): ChatUser | null
  /** whose chat address this is, else null */
  addressUser(address: string): ChatUser | null
  /** the chat stand-in, reached by the test control */
  attachChat(chat: ChatControl): void
  /** the requests kept for the test control (none outside test mode) */
  requestLog(): readonly LoggedRequest[]
}

export interface ChatUser {
  role: Role
  userId: number
  /** the address peers write to, which stamps this user's lines */
  address: string
}

/** What an address itself carries after "?" ("/version/version/index?version"): text of the address, not a field. */
const addressQuery = (key: ApiKey): string => endpoints[key].path.split('?')[1] ?? ''

/** The fields a client sent to an address that carries a query of its own, that query left out. */
function clientQuery(key: ApiKey, url: string): Record<string, unknown> {
  const own = addressQuery(key)
  const raw = url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''
  const rest = raw === own ? '' : raw.startsWith(own + '&') ? raw.slice(own.length + 1) : raw
  return qs.parse(rest, QS_OPTIONS) as Record<string, unknown>
}

function sideOf(path: string): Role | 'any' {
  if (path.startsWith('/index/')) return 'Employer'
  if (path.startsWith('/ay_api/')) return 'aunt'
  return 'any'
}

/** A loopback address itself, not a name that merely starts like one ("127.evil.example"). */
const isLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || (isIPv4(hostname) && hostname.startsWith('127.'))

/** Loopback and same-host origins may call; anything else gets no CORS grant. */
function allowedOrigin(origin: string | undefined, hostHeader: string | undefined): string | null {
  if (!origin) return null
  try {
    const o = new URL(origin)
    const host = (hostHeader ?? '').replace(/:\d+$/, '')
    if (o.hostname === host || isLoopback(o.hostname)) return origin
  } catch {
    /* not an origin */
  }
  return null
}

/**
 * Files under a content-hashed name never change, so a phone may keep them for a year; the host page
 * names the current ones and is checked again on every start.
 */
export function cacheControlOf(path: string): string {
  const name =
    path
      .replace(/\.(br|gz)$/, '')
      .split(/[\\/]/)
      .pop() ?? ''
  if (/^[\w.-]+-[\w-]{8}\.[a-z0-9]+$/i.test(name) && /[\\/]assets[\\/]/.test(path)) {
    return 'public, max-age=31536000, immutable'
  }
  return 'no-cache'
}

/** The test control's request log holds the latest requests, up to a count and a total size. */
const LOG_LIMIT = 1000
const LOG_BYTES = 64 * 1024 * 1024

/** `table` replaces the registry's handlers, for tests of the server's own rules. */
export function buildStandin(config: StandinConfig, table: Handlers = handlers): Standin {
  let state = createState(seeds())
  let chat: ChatControl | null = null
  const pending = new Map<string, NextReply[]>()
  const log: (LoggedRequest & { size: number })[] = []
  let logBytes = 0
  const hanging = new Set<FastifyReply>()
  const say = (line: string) => {
    if (!config.quiet) console.log('[standin] ' + line)
  }

  const app = Fastify({
    logger: false,
    routerOptions: { querystringParser: (str: string) => qs.parse(str, QS_OPTIONS) as Record<string, unknown> },
    bodyLimit: 20 * 1024 * 1024,
  })

  // The app's one content type carries a second media type as a parameter; read the body as a form.
  app.register(formbody, { parser: (str: string) => qs.parse(str, QS_OPTIONS) })
  app.addHook('onRequest', async (req, reply) => {
    // The app's content type names a second media type as a parameter, which strict parsers refuse;
    // read such a body as the form it is and keep the header as sent for the request log.
    const sentType = req.headers['content-type']
    if (sentType && /^application\/x-www-form-urlencoded;/i.test(sentType)) {
      ;(req as FastifyRequest & { sentContentType?: string }).sentContentType = sentType
      req.headers['content-type'] = 'application/x-www-form-urlencoded'
    }
    const origin = allowedOrigin(req.headers.origin, req.headers.host)
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin)
      reply.header('Vary', 'Origin')
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      reply.header('Access-Control-Max-Age', '600')
    }
    if (req.method === 'OPTIONS') {
      reply.code(204).send()
      return reply
    }
  })

  // One route per distinct method and path; keys that share a path share the route.
  const routes = new Map<string, ApiKey[]>()
  for (const key of Object.keys(endpoints) as ApiKey[]) {
    const ep = endpoints[key]
    const path = ep.path.split('?')[0]
    if (!path) continue
    const methods = ep.method === 'BOTH' || ep.method === 'NONE' ? ['GET', 'POST'] : [ep.method]
    for (const m of methods) {
      const id = `${m} ${path}`
      routes.set(id, [...(routes.get(id) ?? []), key])
    }
  }

  async function answer(keysHere: ApiKey[], req: FastifyRequest, reply: FastifyReply) {
    const key = keysHere.find((k) => table[k]) ?? keysHere[0]
    const method = req.method as 'GET' | 'POST'
    const query = (req.query ?? {}) as Record<string, unknown>
    const body = (req.body ?? {}) as Record<string, unknown>
    // Only a test reads the log: outside test mode nothing of a request is kept.
    if (config.testMode) {
      const entry = {
        key,
        method,
        path: req.url.split('?')[0],
        query: redact(query),
        headers: redact({
          authorization: req.headers.authorization,
          'content-type':
            (req as FastifyRequest & { sentContentType?: string }).sentContentType ?? req.headers['content-type'],
        }),
        body: req.body === undefined ? null : redact(body),
        at: Date.now(),
      }
      const size = JSON.stringify(entry).length
      log.push({ ...entry, size })
      logBytes += size
      while (log.length > 1 && (log.length > LOG_LIMIT || logBytes > LOG_BYTES)) logBytes -= log.shift()!.size
    }

    const next = pending.get(key)?.shift()
    if (next) {
      if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs))
      if (next.noReply) {
        hanging.add(reply)
        await new Promise((r) => setTimeout(r, 30000))
        hanging.delete(reply)
        reply.raw.destroy()
        return reply
      }
      return reply.code(next.status ?? 200).send(next.body ?? {})
    }

    const def = table[key]
    if (!def) return reply.code(501).send({ status: 501, msg: '该接口尚未提供', key })

    const token = req.headers.authorization ?? ''
    const session = token ? (state.sessions.get(token) ?? null) : null
    const sent = addressQuery(key) ? clientQuery(key, req.url) : query
    const params = method === 'GET' ? sent : { ...sent, ...body }
    const origin = `${req.protocol}://${req.headers.host ?? `${config.host}:${config.port}`}`
    const ctx = { key, method, params, state, session, config, origin, log: say, chat }
    let result: Reply
    try {
      if ('public' in def) result = await def.public(ctx)
      else {
        if (!session) return reply.send({ status: 208, msg: '登录已失效，请重新登录' })
        const role = def.role ?? sideOf(endpoints[key].path)
        if (role !== 'any' && role !== session.role) return reply.send({ status: 201, msg: '无权访问' })
        // one request of a user at a time: a handler may check, await and then write
        result = await inTurn(state, `${session.role}:${session.userId}`, () => def.run({ ...ctx, session }))
      }
    } catch (err) {
      if (err instanceof FieldRefusal) return reply.send(refuse(err.message, def.refusedAs))
      say(`handler ${key} failed: ${(err as Error).message}`)
      return reply.code(500).send({ status: 500, msg: '服务器错误' })
    }
    return reply.send(result)
  }

  for (const [id, keysHere] of routes) {
    const [method, url] = id.split(' ')
    app.route({ method: method as 'GET' | 'POST', url, handler: (req, reply) => answer(keysHere, req, reply) })
  }

  // Stored pictures, at the plain and the thumbnail address.
  const picture = async (req: FastifyRequest, reply: FastifyReply) => {
    const found = state.uploads.get((req.params as { name: string }).name)
    if (!found) return reply.code(404).send()
    return reply
      .type(found.type)
      .header('Cache-Control', 'max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(found.bytes)
  }
  app.get('/uploads/:name', picture)
  app.get('/uploads/thumb/:name', picture)

  // Drawn portraits of the catalogue's aunts, at both addresses too.
  const portrait = async (req: FastifyRequest, reply: FastifyReply) => {
    const m = /^(?:aunt|health|cert|work|type)-(\d+)(?:-\d+)?\.svg$/.exec((req.params as { name: string }).name)
    if (!m) return reply.code(404).send()
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=86400')
      .send(portraitSvg(Number(m[1])))
  }
  app.get('/photos/:name', portrait)
  app.get('/photos/thumb/:name', portrait)

  registerPictures(app)
  registerPayNotify(app, () => state, say)
  registerEmoticons(app)

  if (config.testMode) {
    app.post('/__standin/reset', async () => {
      state = createState(seeds())
      pending.clear()
      log.length = 0
      logBytes = 0
      for (const r of hanging) r.raw.destroy()
      hanging.clear()
      chat?.drop()
      return { ok: true }
    })
    app.post('/__standin/chat/push', async (req, reply) => {
      const b = (req.body ?? {}) as { id?: unknown; frame?: unknown }
      if (!chat || typeof b.id !== 'string' || typeof b.frame !== 'string')
        return reply.code(400).send({ ok: false, msg: 'id and frame are texts' })
      return { ok: true, sent: chat.push(b.id, b.frame) }
    })
    app.post('/__standin/chat/drop', async (req, reply) => {
      const b = (req.body ?? {}) as { id?: unknown }
      if (!chat) return reply.code(400).send({ ok: false, msg: 'no chat server' })
      return { ok: true, dropped: chat.drop(typeof b.id === 'string' ? b.id : undefined) }
    })
    app.post('/__standin/chat/restart', async (req, reply) => {
      const b = (req.body ?? {}) as { downMs?: unknown }
      if (!chat) return reply.code(400).send({ ok: false, msg: 'no chat server' })
      const downMs = Math.min(Math.max(Number(b.downMs) || 0, 0), 60000)
      void chat.restart(downMs)
      return { ok: true }
    })
    app.post('/__standin/next', async (req, reply) => {
      const b = (req.body ?? {}) as NextReply & { key?: string }
      if (!b.key || !(b.key in endpoints)) return reply.code(400).send({ ok: false, msg: 'unknown key' })
      const list = pending.get(b.key) ?? []
      list.push({ status: b.status, body: b.body, delayMs: b.delayMs, noReply: b.noReply })
      pending.set(b.key, list)
      return { ok: true }
    })
    app.get('/__standin/requests', async () => requestLog())
    app.get('/__standin/state', async () => ({
      sessions: [...state.sessions.values()].map((s) => ({ role: s.role, userId: s.userId, chatId: s.chatId ?? '' })),
      chatAddresses: {
        Employer: Object.fromEntries(state.employers.map((u) => [u.phone, u.chatId])),
        aunt: Object.fromEntries(state.aunts.map((u) => [u.phone, u.chatId])),
      },
    }))
  }

  if (config.appDir && existsSync(resolve(config.appDir, 'index.html'))) {
    app.register(fastifyStatic, {
      root: resolve(config.appDir),
      prefix: '/',
      wildcard: false,
      // The build writes brotli and gzip copies beside its files; a phone gets what it accepts.
      preCompressed: true,
      setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlOf(path)),
    })
  }

  const requestLog = () => log.map(({ size: _size, ...entry }) => entry)

  function userOf(role: Role, userId: number): ChatUser | null {
    const list: { id: number; chatId: string }[] = role === 'Employer' ? state.employers : state.aunts
    const u = list.find((x) => x.id === userId)
    return u ? { role, userId, address: u.chatId } : null
  }

  return {
    app,
    state: () => state,
    reset: () => {
      state = createState(seeds())
    },
    chatUser(id) {
      if (!id) return null
      for (const s of state.sessions.values()) if (s.chatId === id) return userOf(s.role, s.userId)
      return null
    },
    addressUser(address) {
      if (!address) return null
      const e = state.employers.find((u) => u.chatId === address)
      if (e) return { role: 'Employer', userId: e.id, address }
      const a = state.aunts.find((u) => u.chatId === address)
      return a ? { role: 'aunt', userId: a.id, address } : null
    },
    attachChat: (c) => {
      chat = c
    },
    requestLog,
  }
}
