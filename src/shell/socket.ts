// The one chat connection of the app. Every message received is passed on unchanged as the
// app-wide event "onmessageWS"; the chat screens and the unread flag listen to that event.
import { persistent, keys } from './storage'

export const WS_EVENT = 'onmessageWS'
export const CONNECTING_WAIT_MS = 3000

export interface SocketDeps {
  url: () => string
  /** the store's own chat id, used when createSocket is given none */
  ownId: () => string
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

export function createWebs(deps: SocketDeps) {
  let ws: WebSocket | null = null
  let lastId: unknown = ''

  function onmessageWS(event: MessageEvent) {
    window.dispatchEvent(new CustomEvent(WS_EVENT, { detail: { data: event } }))
  }

  function createSocket(id?: unknown) {
    lastId = id === undefined || id === null || id === '' ? deps.ownId() : id
    if (ws) return
    const Impl = deps.WebSocketImpl ?? WebSocket
    const socket = new Impl(deps.url())
    ws = socket
    socket.onopen = () => socket.send(bindMsg(lastId))
    socket.onmessage = onmessageWS
    socket.onerror = () => {
      if (ws === socket) ws = null
      socket.close()
    }
    socket.onclose = () => {
      if (ws === socket) ws = null
    }
  }

  function sendWSPush(accept: unknown, send: unknown, type: unknown, content: unknown, degree: unknown) {
    const text = chatMsg(accept, send, type, content, degree)
    const socket = ws
    if (!socket) return
    if (socket.readyState === WebSocket.OPEN) socket.send(text)
    else if (socket.readyState === WebSocket.CONNECTING) {
      setTimeout(() => {
        if (ws && ws.readyState === WebSocket.OPEN) ws.send(text)
      }, CONNECTING_WAIT_MS)
    } else if (socket.readyState === WebSocket.CLOSED) {
      oncloseWS()
      createSocket(lastId)
    }
  }

  function oncloseWS() {
    const socket = ws
    ws = null
    if (socket) socket.close()
  }

  return {
    createSocket,
    sendWSPush,
    onmessageWS,
    oncloseWS,
    /** for diagnostics and tests: whether a connection is held */
    held: () => ws !== null,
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
