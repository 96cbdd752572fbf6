// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { readConfig } from '../config'
import { startChat } from './socket'
import { send, signInAs, testStandin } from '../testing'

let stops: (() => Promise<unknown>)[] = []
afterEach(async () => {
  for (const s of stops) await s()
  stops = []
})

async function setup() {
  const standin = testStandin({ host: '127.0.0.1', chatPort: 0 })
  const config = { ...readConfig({}), host: '127.0.0.1', chatPort: 0 }
  const chat = startChat(config, standin)
  await chat.ready
  stops.push(() => chat.close())
  async function firstCheck(role: 'Employer' | 'aunt', phone: string) {
    const { token } = await signInAs(standin, role, phone)
    return send(standin, token, 'POST', `${role === 'Employer' ? '/index' : '/ay_api'}/Isfirst/Check`)
  }
  async function client(bindId: string) {
    const ws = new WebSocket(`ws://127.0.0.1:${chat.port()}`)
    const got: string[] = []
    ws.on('message', (m) => got.push(String(m)))
    await new Promise((r) => ws.once('open', r))
    ws.send(JSON.stringify({ type: 'bind', send_user_id: bindId }))
    stops.push(async () => ws.terminate())
    return { ws, got }
  }
  const settle = () => new Promise((r) => setTimeout(r, 60))
  const control = (path: string, payload: object) =>
    standin.app.inject({ method: 'POST', url: `/__standin/chat/${path}`, payload })
  return { firstCheck, client, settle, control, chat }
}

describe('chat stand-in', () => {
  it('binds only ids handed out by a first-check and relays a line with a notice to the receiver', async () => {
    const { firstCheck, client, settle, chat } = await setup()
    expect((await firstCheck('Employer', '13800138000')).gzid).toBe('gz1')
    expect((await firstCheck('aunt', '13700137000')).ayid).toBe('ay1')
    const employer = await client('gz1')
    const aunt = await client('ay1')
    const stranger = await client('ay2') // a seeded id nobody was handed
    await settle()
    expect([...chat.bound.keys()].sort()).toEqual(['ay1', 'gz1'])
    const line = {
      accept_user_id: 'ay1',
      send_user_id: 'gz1',
      type: 'send_message',
      content: '你好',
      degree: 'Employer',
    }
    employer.ws.send(JSON.stringify(line))
    stranger.ws.send(JSON.stringify({ ...line, send_user_id: 'ay2' }))
    await settle()
    expect(aunt.got.map((t) => JSON.parse(t))).toMatchObject([
      { type: 'send_message', content: '你好', send_user_id: 'gz1', accept_user_id: 'ay1' },
      { type: 'mychat', content: '你好', send_user_id: 'gz1' },
    ])
  })

  it('drops a line that names another sender than the bound one', async () => {
    const { firstCheck, client, settle } = await setup()
    await firstCheck('Employer', '13800138000')
    await firstCheck('aunt', '13700137000')
    const employer = await client('gz1')
    const aunt = await client('ay1')
    await settle()
    employer.ws.send(
      JSON.stringify({
        accept_user_id: 'ay1',
        send_user_id: 'gz2',
        type: 'send_message',
        content: 'x',
        degree: 'Employer',
      }),
    )
    await settle()
    expect(aunt.got).toEqual([])
  })

  it('lets a test push any frame to a bound id and drop its connection', async () => {
    const { firstCheck, client, settle, control } = await setup()
    await firstCheck('aunt', '13700137000')
    const aunt = await client('ay1')
    await settle()
    const pushed = await control('push', { id: 'ay1', frame: 'not json at all' })
    expect(pushed.json()).toEqual({ ok: true, sent: 1 })
    const closed = new Promise((r) => aunt.ws.once('close', r))
    expect((await control('drop', { id: 'ay1' })).json()).toEqual({ ok: true, dropped: 1 })
    await closed
    expect(aunt.got).toEqual(['not json at all'])
    expect((await control('push', { id: 'ay1', frame: 1 })).statusCode).toBe(400)
  })
})
