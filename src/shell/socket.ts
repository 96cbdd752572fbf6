// The one chat connection of the app. Every message received is passed on unchanged as the
// app-wide event "onmessageWS"; the chat screens and the unread flag listen to that event.
import { persistent, keys } from './storage'

export const WS_EVENT = 'onmessageWS'
export const CONNECTING_WAIT_MS = 3000
/** Messages kept while the connection is away; the oldest goes first when it is full. */
export const OUTBOX_LIMIT = 20
/** Reopening waits 1 s, then twice as long each time, never more than this. */
export const RECONNECT_FIRST_MS = 1000
export const RECONNECT_MAX_MS = 30000

// The ready states of a WebSocket, fixed by the standard (a test double need not define them).
const CONNECTING = 0
const OPEN = 1
const CLOSED = 3

export interface SocketDeps {
  url: () => string
  /** the store's own chat id, used when createSocket is given none */
  ownId: () => string
  /** whether somebody is signed in: a lost connection is reopened only then */
  roleHeld: () => boolean
  WebSocketImpl?: typeof WebSocket
}

/** The bind record, compact and in this key order; the id always as JSON text. */
export function bindMsg(id: unknown): string {
  return JSON.stringify({ type: 'bind', send_user_id: String(id ?? '') })
}

export function chatMsg(
  accept_user_id: unknown,
  send_user_id: unknown,
  type: unknown,
  content: unknown,
  degree: unknown,
): string {
  return JSON.stringify({ accept_user_id, send_user_id, type, content, degree })
}

/** The wait before the n-th reopening in a row (n from 0). */
export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.min(attempt, 16), RECONNECT_MAX_MS)
}

export function createWebs(deps: SocketDeps) {
  let ws: WebSocket | null = null
  let lastId: unknown = ''
  // A message the chat screen shows as sent must not vanish while the connection is away.
  const outbox: string[] = []
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let attempts = 0
  // Set by createSocket, cleared by oncloseWS: only a connection somebody asked for is reopened.
  let wanted = false

  function onmessageWS(event: MessageEvent) {
    window.dispatchEvent(new CustomEvent(WS_EVENT, { detail: { data: event } }))
  }

  function keep(text: string) {
    outbox.push(text)
    if (outbox.length > OUTBOX_LIMIT) {
      outbox.shift()
      console.warn('[socket] outbox full, the oldest message is dropped')
    }
  }

  function flush(socket: WebSocket) {
    while (outbox.length && socket.readyState === OPEN) socket.send(outbox.shift()!)
  }

  function canReopen() {
    return wanted && deps.roleHeld()
  }

  function scheduleReopen() {
    if (retryTimer || !canReopen()) return
    retryTimer = setTimeout(() => {
      retryTimer = null
      attempts++
      if (!ws && canReopen()) open()
    }, reconnectDelay(attempts))
  }

  function lost(socket: WebSocket) {
    if (ws !== socket) return
    ws = null
    scheduleReopen()
  }

  function open() {
    const Impl = deps.WebSocketImpl ?? WebSocket
    const socket = new Impl(deps.url())
    ws = socket
    socket.onopen = () => {
      attempts = 0
      socket.send(bindMsg(lastId))
      flush(socket)
    }
    socket.onmessage = onmessageWS
    socket.onerror = () => {
      lost(socket)
      socket.close()
    }
    socket.onclose = () => lost(socket)
  }

  function createSocket(id?: unknown) {
    lastId = id === undefined || id === null || id === '' ? deps.ownId() : id
    wanted = true
    if (ws) return
    if (retryTimer) {
      clearTimeout(retryTimer)
      retryTimer = null
    }
    open()
  }

  function sendWSPush(accept: unknown, send: unknown, type: unknown, content: unknown, degree: unknown) {
    const text = chatMsg(accept, send, type, content, degree)
    const socket = ws
    if (socket && socket.readyState === OPEN) {
      socket.send(text)
    } else if (socket && socket.readyState === CONNECTING) {
      setTimeout(() => {
        if (ws && ws.readyState === OPEN) ws.send(text)
        else if (canReopen()) keep(text)
      }, CONNECTING_WAIT_MS)
    } else if (canReopen()) {
      keep(text)
      if (socket && socket.readyState === CLOSED) {
        ws = null
        socket.close()
        createSocket(lastId)
      }
    }
  }

  function oncloseWS() {
    const socket = ws
    ws = null
    wanted = false
    attempts = 0
    // What was waiting belongs to the user who signed out; it must never go out under the next one.
    outbox.length = 0
    if (retryTimer) {
      clearTimeout(retryTimer)
      retryTimer = null
    }
    if (socket) socket.close()
  }

  return {
    createSocket,
    sendWSPush,
    onmessageWS,
    oncloseWS,
    /** for diagnostics and tests: whether a connection is held */
    held: () => ws !== null,
    /** for diagnostics and tests: how many messages wait for the next bind */
    waiting: () => outbox.length,
  }
}

export type Webs = ReturnType<typeof createWebs>

/** "haveNew" follows the latest record: "true" after a "mychat" notice, "false" after anything else. */
export function unreadFromMessage(text: unknown): 'true' | 'false' | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  return (parsed as { type?: unknown }).type === 'mychat' ? 'true' : 'false'
}

export function watchUnread(): () => void {
  const listener = (e: Event) => {
    const msg = (e as CustomEvent<{ data: MessageEvent }>).detail?.data
    const flag = unreadFromMessage(msg?.data)
    if (flag) persistent.set(keys.haveNew, flag)
  }
  window.addEventListener(WS_EVENT, listener)
  return () => window.removeEventListener(WS_EVENT, listener)
}
