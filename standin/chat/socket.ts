// The chat stand-in: one socket server on its own port. A connection is bound only to a chat id
// that the business stand-in handed out, and a sender is always the bound id, never what a frame claims.
import { WebSocketServer, type WebSocket } from 'ws'
import type { AddressInfo } from 'node:net'
import type { StandinConfig } from '../config'
import type { ChatControl, Standin } from '../server'

export function startChat(config: StandinConfig, standin: Standin) {
  const bound = new Map<string, Set<WebSocket>>()
  let wss: WebSocketServer

  function onConnection(ws: WebSocket) {
    let me: string | null = null
    ws.on('message', (raw) => {
      let msg: Record<string, unknown>
      try {
        msg = JSON.parse(String(raw))
      } catch {
        return
      }
      if (!msg || typeof msg !== 'object') return
      if (msg.type === 'bind') {
        const id = String(msg.send_user_id ?? '')
        if (me || !standin.knownChatIds().has(id)) return
        me = id
        bound.set(id, (bound.get(id) ?? new Set()).add(ws))
        return
      }
      if (!me || msg.type !== 'send_message') return
      if (String(msg.send_user_id) !== me) return
      const to = String(msg.accept_user_id ?? '')
      const record = {
        type: 'send_message',
        content: msg.content,
        accept_user_id: to,
        send_user_id: me,
        time: Math.floor(Date.now() / 1000),
      }
      for (const peer of bound.get(to) ?? []) {
        peer.send(JSON.stringify(record))
        peer.send(JSON.stringify({ ...record, type: 'mychat' }))
      }
    })
    ws.on('close', () => {
      if (me) bound.get(me)?.delete(ws)
    })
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
      const peers = [...(bound.get(id) ?? [])]
      for (const peer of peers) peer.send(frame)
      return peers.length
    },
    drop(id) {
      const peers = id === undefined ? [...wss.clients] : [...(bound.get(id) ?? [])]
      for (const peer of peers) peer.terminate()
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
    bound,
    /** the port it listens on (useful when started on port 0) */
    port: () => (wss.address() as AddressInfo).port,
    ...control,
    close: () => stop(),
  }
}
