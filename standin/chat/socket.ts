// The chat stand-in: one socket server on its own port. A connection binds only with a chat id that
// a first-check handed to a sign-in that is still live; it speaks for that sign-in's user, whatever
// a frame claims. Lines are addressed to a user's chat address and stamped with the sender's, so the
// id a connection binds with is never shown to anybody else; the conversations decide what may go.
import { WebSocketServer, type WebSocket } from 'ws'
import type { AddressInfo } from 'node:net'
import type { StandinConfig } from '../config'
import type { ChatUser, Standin } from '../server'
import type { ChatControl } from '../handler'
import { relayLine } from './talk'

interface Binding {
  /** the chat id it bound with */
  id: string
  user: ChatUser
}

const userKey = (u: ChatUser) => `${u.role}:${u.userId}`

export function startChat(config: StandinConfig, standin: Standin) {
  /** every bound connection, with the id it bound with and whom it speaks for */
  const bound = new Map<WebSocket, Binding>()
  let wss: WebSocketServer

  /** A connection whose sign-in has ended is closed instead of being served. */
  function live(ws: WebSocket, b: Binding): boolean {
    if (standin.chatUser(b.id)) return true
    bound.delete(ws)
    ws.terminate()
    return false
  }

  /** The connections bound with this chat id, or of the user with this chat address. */
  function matching(idOrAddress: string): [WebSocket, Binding][] {
    const owner = standin.addressUser(idOrAddress)
    return [...bound].filter(([, b]) => b.id === idOrAddress || (owner !== null && userKey(b.user) === userKey(owner)))
  }

  const reached = (idOrAddress: string): WebSocket[] =>
    matching(idOrAddress)
      .filter(([ws, b]) => live(ws, b))
      .map(([ws]) => ws)

  function onConnection(ws: WebSocket) {
    ws.on('message', (raw) => {
      let msg: Record<string, unknown>
      try {
        msg = JSON.parse(String(raw))
      } catch {
        return
      }
      if (!msg || typeof msg !== 'object') return
      const me = bound.get(ws)
      if (msg.type === 'bind') {
        const id = String(msg.send_user_id ?? '')
        const user = standin.chatUser(id)
        if (me || !user) return
        bound.set(ws, { id, user })
        return
      }
      if (!me || !live(ws, me) || msg.type !== 'send_message') return
      if (String(msg.send_user_id) !== me.id) return
      const delivery = relayLine(standin.state(), me.user, msg, (to) => standin.addressUser(to))
      if (!delivery) return
      const { role, userId } = delivery.receiver
      for (const [peer, b] of [...bound]) {
        if (b.user.role !== role || b.user.userId !== userId || !live(peer, b)) continue
        for (const frame of delivery.framesFor(b.id)) peer.send(frame)
      }
    })
    ws.on('close', () => bound.delete(ws))
  }

  function listen(): Promise<void> {
    return new Promise((resolve) => {
      wss = new WebSocketServer({ host: config.host, port: config.chatPort }, () => resolve())
      wss.on('connection', onConnection)
    })
  }

  function stop(): Promise<void> {
    for (const c of wss.clients) c.terminate()
    bound.clear()
    return new Promise((resolve) => wss.close(() => resolve()))
  }

  const control: ChatControl = {
    push(id, frame) {
      const peers = reached(id)
      for (const peer of peers) peer.send(frame)
      return peers.length
    },
    drop(id) {
      const peers = id === undefined ? [...wss.clients] : matching(id).map(([ws]) => ws)
      for (const peer of peers) {
        bound.delete(peer)
        peer.terminate()
      }
      return peers.length
    },
    async restart(downMs) {
      await stop()
      await new Promise((r) => setTimeout(r, downMs))
      await listen()
    },
  }

  const ready = listen()
  standin.attachChat(control)

  return {
    ready,
    /** the chat ids of the bound connections */
    boundIds: () => [...bound.values()].map((b) => b.id),
    /** the port it listens on (useful when started on port 0) */
    port: () => (wss.address() as AddressInfo).port,
    ...control,
    close: () => stop(),
  }
}
