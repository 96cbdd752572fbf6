// The chat stand-in: one socket server on its own port. A connection is bound only to a chat id
// that the business stand-in handed out, and a sender is always the bound id, never what a frame claims.
import { WebSocketServer, type WebSocket } from 'ws'
import type { StandinConfig } from './config'
import type { Standin } from './server'

export function startChat(config: StandinConfig, standin: Standin) {
  const wss = new WebSocketServer({ host: config.host, port: config.chatPort })
  const bound = new Map<string, Set<WebSocket>>()

  wss.on('connection', (ws) => {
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
  })

  return {
    wss,
    bound,
    close: () => {
      for (const c of wss.clients) c.terminate()
      wss.close()
    },
  }
}
