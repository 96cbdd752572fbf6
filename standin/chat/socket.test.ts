// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { readConfig } from '../config'
import { startChat } from './socket'
import { send, signInAs, testStandin } from '../testing'

let stops: (() => Promise<unknown>)[] = []
// Hooks run one after another in the order they were pushed, so the server closes first and cuts
// its connections, and each client's own terminate follows. Emptying the list keeps the next test
// from closing the same server again.
afterEach(async () => {
  for (const s of stops) await s()
  stops = []
})

async function setup() {
  const standin = testStandin({ host: '127.0.0.1', chatPort: 0 })
  // Port 0 lets the system pick a free port, and chat.port() can only tell which one once ready
  // has resolved. The overrides come after the spread so that they win over readConfig.
  const chat = startChat({ ...readConfig({}), host: '127.0.0.1', chatPort: 0 }, standin)
  await chat.ready
  stops.push(() => chat.close())
  /** Signs a number in and runs its first-check: the chat id it was handed, its address and its sign-out. */
  async function firstCheck(role: 'Employer' | 'aunt', phone: string) {
    const root = role === 'Employer' ? '/index' : '/ay_api'
    const { token } = await signInAs(standin, role, phone)
    const check = () => send(standin, token, 'POST', `${root}/Isfirst/Check`)
    const reply = await check()
    const list: { phone: string; chatId: string }[] =
      role === 'Employer' ? standin.state().employers : standin.state().aunts
    // The address is read from the user's record in state, because the first-check reply gives its
    // caller only the bind id.
    const address = list.find((u) => u.phone === phone)!.chatId
    const signOut = () =>
      send(standin, token, 'POST', role === 'Employer' ? '/index/Login_out/Out' : '/ay_api/login_out/Out')
    return { id: String(reply.gzid ?? reply.ayid), address, token, check, signOut }
  }
  async function client(bindId: string) {
    const ws = new WebSocket(`ws://127.0.0.1:${chat.port()}`)
    const got: string[] = []
    let closed = false
    // Both listeners are attached before the open event is awaited, so no early frame or close is
    // missed.
    ws.on('message', (m) => got.push(String(m)))
    ws.on('close', () => (closed = true))
    await new Promise((r) => ws.once('open', r))
    // The server never answers a bind, accepted or not. A test has to wait with settle and then
    // look at boundIds or at what arrives.
    ws.send(JSON.stringify({ type: 'bind', send_user_id: bindId }))
    stops.push(async () => ws.terminate())
    // `from` defaults to the id the connection asked to bind with; a test passes another value to
    // claim a different sender.
    const line = (to: string, content: string, from = bindId) =>
      ws.send(JSON.stringify({ accept_user_id: to, send_user_id: from, type: 'send_message', content, degree: '' }))
    return { ws, got, line, closed: () => closed }
  }
  // Dropped lines leave no trace on the wire, so their absence can only be checked after a fixed
  // wait.
  const settle = () => new Promise((r) => setTimeout(r, 60))
  const control = (path: string, payload: object) =>
    standin.app.inject({ method: 'POST', url: `/__standin/chat/${path}`, payload })
  return { firstCheck, client, settle, control, chat }
}

// Each case runs two sign-ins and real sockets: slow on a busy machine.
describe('chat stand-in', { timeout: 15000 }, () => {
  it("binds only a live sign-in's own chat id and relays a line to the addressee, stamped with the sender's address", async () => {
    const { firstCheck, client, settle, chat } = await setup()
    const employer = await firstCheck('Employer', '13800138000')
    const aunt = await firstCheck('aunt', '13700137000')
    const me = await client(employer.id)
    const her = await client(aunt.id)
    // Peers know each other's chat address, and the old ids counted up from 1: neither binds.
    const posing = await client(aunt.address)
    const guessed = await client('ay1')
    await settle()
    // Both sides are sorted because the order of boundIds follows whichever socket's bind reached
    // the server first.
    expect(chat.boundIds().sort()).toEqual([employer.id, aunt.id].sort())
    me.line(aunt.address, '你好')
    // This connection and the guessed one hold no binding, so the server returns before relayLine,
    // whatever sender they name.
    posing.line(aunt.address, '假冒', aunt.address)
    guessed.line(employer.address, '假冒', 'ay1')
    await settle()
    // The receiver is told the sender's address and its own id; the notice names the conversation.
    expect(her.got.map((t) => JSON.parse(t))).toMatchObject([
      { type: 'send_message', content: '你好', send_user_id: employer.address, accept_user_id: aunt.id },
      { type: 'mychat', content: '你好', ay_id: 1 },
    ])
    // The sender gets no echo either: frames go only to connections of the receiver's role and
    // user id.
    expect([...me.got, ...posing.got, ...guessed.got]).toEqual([])
  })

  it('hands each sign-in an unguessable chat id of its own, the same at every first-check', async () => {
    const { firstCheck } = await setup()
    const one = await firstCheck('Employer', '13800138000')
    // the next code for the number may be sent a minute later
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only Date is faked, so real timers keep running during the sign-in; 61000 ms puts the clock
    // one second past the minute.
    vi.setSystemTime(Date.now() + 61000)
    // The real clock comes back even if the sign-in fails, so a failure here cannot shift the time
    // for later tests.
    const again = await firstCheck('Employer', '13800138000').finally(() => vi.useRealTimers())
    expect(one.id).toMatch(/^[0-9a-f]{32}$/)
    // Asked after the second sign-in, this also shows that the first one keeps its token and id.
    expect((await one.check()).gzid).toBe(one.id)
    expect(again.id).not.toBe(one.id)
    expect(one.address).toMatch(/^[0-9a-f]{32}$/)
    expect([one.id, again.id]).not.toContain(one.address)
  })

  it('closes the connections of a sign-in that ends, and its chat id binds no more', async () => {
    const { firstCheck, client, settle, chat } = await setup()
    const employer = await firstCheck('Employer', '13800138000')
    const aunt = await firstCheck('aunt', '13700137000')
    const me = await client(employer.id)
    await settle()
    expect(await employer.signOut()).toMatchObject({ status: 200 })
    // Nothing is sent between the sign-out and this wait, so the close has to come from the
    // sign-out and not from the live check made when a frame arrives.
    await settle()
    expect(me.closed()).toBe(true)
    // The socket still opens, since the server accepts a connection before any bind; it is the
    // bind that fails, which leaves `later` unbound and its line dropped.
    const later = await client(employer.id)
    const her = await client(aunt.id)
    await settle()
    later.line(aunt.address, '还在吗')
    await settle()
    expect(chat.boundIds()).toEqual([aunt.id])
    expect(her.got).toEqual([])
    expect((await employer.check()).status).toBe(208)
  })

  it('drops a line that names another sender than the bound one', async () => {
    const { firstCheck, client, settle } = await setup()
    const employer = await firstCheck('Employer', '13800138000')
    const aunt = await firstCheck('aunt', '13700137000')
    const me = await client(employer.id)
    const her = await client(aunt.id)
    await settle()
    // The address belongs to the same employer, yet the server compares the claimed sender with
    // the bind id alone, so the line goes nowhere.
    me.line(aunt.address, 'x', employer.address)
    await settle()
    expect(her.got).toEqual([])
  })

  it('lets a test push any frame to a bound id or an address and drop its connection', async () => {
    const { firstCheck, client, settle, control } = await setup()
    const aunt = await firstCheck('aunt', '13700137000')
    const her = await client(aunt.id)
    await settle()
    // A pushed frame is sent as it stands and never parsed; `sent` counts the connections reached.
    expect((await control('push', { id: aunt.id, frame: 'not json at all' })).json()).toEqual({ ok: true, sent: 1 })
    expect((await control('push', { id: aunt.address, frame: '{}' })).json()).toEqual({ ok: true, sent: 1 })
    // The listener is set before the drop is requested, otherwise the close could fire before
    // anybody waits for it.
    const closed = new Promise((r) => her.ws.once('close', r))
    expect((await control('drop', { id: aunt.id })).json()).toEqual({ ok: true, dropped: 1 })
    await closed
    expect(her.got).toEqual(['not json at all', '{}'])
    expect((await control('push', { id: aunt.id, frame: 1 })).statusCode).toBe(400)
  })
})
