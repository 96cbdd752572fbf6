/*
 * Runs the chat client from createWebs against a hand-driven fake socket and fake timers, so no
 * network or real waiting is involved. A client test typically builds its client with setup,
 * opens, drops or fails the newest fake socket, and compares the raw texts that socket recorded.
 * The number of fake sockets shows whether the client reconnected. The last group needs no socket:
 * it dispatches the app-wide event by hand and looks at the stored unread flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  OUTBOX_LIMIT,
  RECONNECT_MAX_MS,
  WS_EVENT,
  bindMsg,
  chatMsg,
  createWebs,
  reconnectDelay,
  watchUnread,
} from './socket'
import { keys, persistent } from './storage'

/** A socket the test opens, closes and fails by hand; it records what the client sent. */
class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor(public url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    if (this.readyState !== 1) throw new Error('send on a socket that is not open')
    this.sent.push(text)
  }
  /**
   * onclose fires synchronously here, and a socket already at state 3 stays silent, so the client
   * may close it again without a second event.
   */
  close() {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.()
  }
  open() {
    this.readyState = 1
    this.onopen?.()
  }
  /**
   * The ready state is left alone because the client's error handler calls close() itself, which
   * moves it to 3 and fires onclose; the client has let go of the socket by then and ignores that
   * event.
   */
  fail() {
    this.onerror?.()
  }
  drop() {
    this.readyState = 3
    this.onclose?.()
  }
}

/**
 * The client reads sendId and roleHeld through closures, so a test can change env midway. last()
 * looks up the newest socket at call time and so follows a reconnect, while sockets is the array
 * the constructor pushes into and must be taken after the reset.
 */
function setup(opts: { sendId?: string; roleHeld?: boolean } = {}) {
  FakeSocket.all = []
  const env = { sendId: opts.sendId ?? 'own', roleHeld: opts.roleHeld ?? true }
  const webs = createWebs({
    url: () => 'wss://chat.example:8282',
    ownId: () => env.sendId,
    roleHeld: () => env.roleHeld,
    WebSocketImpl: FakeSocket as unknown as typeof WebSocket,
  })
  const last = () => FakeSocket.all[FakeSocket.all.length - 1]
  return { webs, env, last, sockets: FakeSocket.all }
}

const line = (n: number) => chatMsg('ay2', 'gz1', 'send_message', `m${n}`, 'Employer')

describe('wire forms', () => {
  it.each([
    [bindMsg(77), '{"type":"bind","send_user_id":"77"}'],
    [bindMsg('gz1'), '{"type":"bind","send_user_id":"gz1"}'],
    [
      chatMsg(12, 'gz1', 'send_message', '你好 "阿姨"', 'Employer'),
      '{"accept_user_id":12,"send_user_id":"gz1","type":"send_message","content":"你好 \\"阿姨\\"","degree":"Employer"}',
    ],
  ])('%s', (got, want) => expect(got).toBe(want))
})

describe('chat socket client', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('binds with the store id when given none, and a second open changes only the remembered id', () => {
    const { webs, last, sockets } = setup({ sendId: '77' })
    webs.createSocket('')
    // The first socket is still connecting, so this call only replaces the remembered "77" with
    // "gz9"; the bind is built in onopen and therefore carries "gz9".
    webs.createSocket('gz9')
    expect(sockets).toHaveLength(1)
    last().open()
    expect(last().sent).toEqual(['{"type":"bind","send_user_id":"gz9"}'])
    webs.createSocket('gz10')
    expect(sockets).toHaveLength(1)
    expect(last().sent).toHaveLength(1)
  })

  it('binds with the id remembered when the connection opens, not when it was asked for', () => {
    const { webs, last } = setup()
    webs.createSocket('gz1')
    webs.createSocket('gz2')
    last().open()
    expect(JSON.parse(last().sent[0]).send_user_id).toBe('gz2')
  })

  it('sends at once on an open connection', () => {
    const { webs, last } = setup()
    webs.createSocket('gz1')
    last().open()
    webs.sendWSPush('ay2', 'gz1', 'send_message', 'm1', 'Employer')
    expect(last().sent).toEqual([bindMsg('gz1'), line(1)])
  })

  it('sends a message given while connecting when the 3000 ms wait ends', () => {
    const { webs, last } = setup()
    webs.createSocket('gz1')
    const s = last()
    webs.sendWSPush('ay2', 'gz1', 'send_message', 'm1', 'Employer')
    vi.advanceTimersByTime(500)
    s.open()
    // Only the bind has gone out: the message sits in its own timer, not in the outbox that
    // opening flushes. 500 + 2500 ms then completes the wait.
    expect(s.sent).toHaveLength(1)
    vi.advanceTimersByTime(2500)
    expect(s.sent[1]).toBe(line(1))
  })

  it('keeps a message given while still connecting after 3000 ms and sends it after the bind', () => {
    const { webs, last } = setup()
    webs.createSocket('gz1')
    const s = last()
    webs.sendWSPush('ay2', 'gz1', 'send_message', 'm1', 'Employer')
    // The wait ends with the socket still connecting, so the timer's callback moves the message
    // into the outbox.
    vi.advanceTimersByTime(3000)
    expect(webs.waiting()).toBe(1)
    s.open()
    expect(s.sent).toEqual([bindMsg('gz1'), line(1)])
  })

  it('on a closed connection opens a new one, and the message goes out right after its bind', () => {
    const { webs, last, sockets } = setup()
    webs.createSocket('gz1')
    const first = last()
    first.open()
    first.readyState = 3 // closed without the close event having come yet
    // The client still holds the first socket, sees state 3 and opens the second at once, without
    // the reconnect delay.
    webs.sendWSPush('ay2', 'gz1', 'send_message', 'm1', 'Employer')
    expect(sockets).toHaveLength(2)
    last().open()
    expect(last().sent).toEqual([bindMsg('gz1'), line(1)])
  })

  it('keeps messages while the connection is away and sends them, in order, after the rebind', () => {
    const { webs, last, sockets } = setup()
    webs.createSocket('gz1')
    last().open()
    last().drop()
    for (const n of [1, 2, 3]) webs.sendWSPush('ay2', 'gz1', 'send_message', `m${n}`, 'Employer')
    vi.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)
    last().open()
    expect(last().sent).toEqual([bindMsg('gz1'), line(1), line(2), line(3)])
    expect(webs.waiting()).toBe(0)
  })

  it('keeps at most the newest messages of a full outbox', () => {
    const { webs, last } = setup()
    webs.createSocket('gz1')
    last().fail()
    // With no socket held, each message goes to the outbox: 25 are pushed, the limit is 20, and m1
    // to m5 fall out, leaving m6 to m25.
    for (let n = 1; n <= OUTBOX_LIMIT + 5; n++) webs.sendWSPush('ay2', 'gz1', 'send_message', `m${n}`, 'Employer')
    vi.advanceTimersByTime(1000)
    last().open()
    const sent = last().sent.slice(1)
    expect(sent).toHaveLength(OUTBOX_LIMIT)
    expect(sent[0]).toBe(line(6))
    expect(sent[OUTBOX_LIMIT - 1]).toBe(line(OUTBOX_LIMIT + 5))
  })

  // Each row breaks one half of the reopening condition: no role held, or the wanted flag cleared
  // by oncloseWS.
  it.each([
    ['nobody signed in', { roleHeld: false }, false],
    ['signed out with oncloseWS', { roleHeld: true, closeFirst: true }, true],
  ])('drops a message and reopens nothing when %s', (_name, o, close) => {
    const { webs, last, env, sockets } = setup({ roleHeld: o.roleHeld })
    webs.createSocket('gz1')
    last().open()
    if (close) webs.oncloseWS()
    else last().drop()
    env.roleHeld = o.roleHeld
    webs.sendWSPush('ay2', 'gz1', 'send_message', 'm1', 'Employer')
    vi.advanceTimersByTime(RECONNECT_MAX_MS * 3)
    expect(sockets).toHaveLength(1)
    expect(webs.waiting()).toBe(0)
  })

  it('forgets what was waiting when the user signs out, so the next user never sends it', () => {
    const { webs, last } = setup()
    webs.createSocket('gz1')
    last().fail()
    webs.sendWSPush('ay2', 'gz1', 'send_message', 'secret', 'Employer')
    webs.oncloseWS()
    webs.createSocket('ay5')
    last().open()
    expect(last().sent).toEqual([bindMsg('ay5')])
  })

  it('reopens a lost connection with a growing, capped wait that starts over after an open', () => {
    const { webs, last, sockets } = setup()
    webs.createSocket('gz1')
    const gaps: number[] = []
    // Failing each socket before it opens keeps the attempt count rising: 1000 doubles up to
    // 16000, and 32000 is cut to 30000.
    for (let i = 0; i < 8; i++) {
      const before = sockets.length
      last().fail()
      let waited = 0
      while (sockets.length === before) {
        vi.advanceTimersByTime(100)
        waited += 100
      }
      gaps.push(waited)
    }
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
    last().open()
    expect(last().sent).toEqual([bindMsg('gz1')])
    last().drop()
    vi.advanceTimersByTime(1000)
    // One first socket, eight reopened in the loop and one after the drop; the open reset the
    // count, so 1000 ms was enough again.
    expect(sockets).toHaveLength(10)
  })

  it('has a capped delay even for very many attempts', () => {
    // The exponent stops at 16, so the product is 65,536,000 before the cap brings it to 30000.
    expect(reconnectDelay(1000)).toBe(RECONNECT_MAX_MS)
  })

  it('oncloseWS with no connection held changes nothing, and the next createSocket opens one', () => {
    const { webs, sockets } = setup()
    webs.oncloseWS()
    expect(webs.held()).toBe(false)
    webs.createSocket('gz1')
    expect(sockets).toHaveLength(1)
  })

  it('passes every message on, in order, as the app-wide event with the message event as data', () => {
    const { webs, last } = setup()
    const got: unknown[] = []
    // detail.data is the whole message event, whose own data is the text, hence the double step.
    const listener = (e: Event) => got.push((e as CustomEvent).detail.data.data)
    window.addEventListener(WS_EVENT, listener)
    webs.createSocket('gz1')
    last().open()
    for (const data of ['{"type":"mychat"}', 'not json']) last().onmessage?.({ data } as MessageEvent)
    window.removeEventListener(WS_EVENT, listener)
    expect(got).toEqual(['{"type":"mychat"}', 'not json'])
  })
})

describe('unread flag', () => {
  // Only a parsed object may change the flag. The null row matters because typeof null is
  // "object", and the quoted "mychat" row because it parses to a string.
  it.each([
    ['"mychat" sets it', 'false', '{"type":"mychat","content":"hi"}', 'true'],
    ['another record clears it', 'true', '{"type":"send_message"}', 'false'],
    ['a record without a type clears it', 'true', '{}', 'false'],
    ['text that is not JSON leaves it', 'true', 'hello', 'true'],
    ['null leaves it', 'true', 'null', 'true'],
    ['a number leaves it', 'false', '5', 'false'],
    ['a JSON text leaves it', 'true', '"mychat"', 'true'],
    ['true leaves it', 'false', 'true', 'false'],
  ])('%s', (_name, before, data, after) => {
    persistent.set(keys.haveNew, before)
    const off = watchUnread()
    // Dispatching runs the listener synchronously, so it can be removed on the next line.
    window.dispatchEvent(new CustomEvent(WS_EVENT, { detail: { data: { data } } }))
    off()
    expect(persistent.get(keys.haveNew)).toBe(after)
  })
})
