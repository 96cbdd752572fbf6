// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { readConfig } from '../config'
import { startChat } from './socket'
import { FORM, send, signInAs, testStandin } from '../testing'
import { EMOTICON_COUNT } from './emoticons'
import qs from 'qs'
import { chinaToday, dayText } from '../time'
import { settlePayOrder } from '../wallet/channelOrders'

let stops: (() => Promise<unknown>)[] = []
afterEach(async () => {
  // Reversed, the clients terminate before the server they are connected to closes. Reversing in
  // place does no harm, as the list is replaced right after.
  for (const s of stops.reverse()) await s()
  stops = []
})

const EMPLOYER = '13800138000' // 林女士, id 1: was given both seeded aunts' numbers
const OTHER_EMPLOYER = '13900139000' // 周先生, id 2: has paid for no number
const AUNT = '13700137000' // 王秀兰, id 1
const OTHER_AUNT = '13600136000' // 李桂芳, id 2

async function setup() {
  const standin = testStandin({ host: '127.0.0.1', chatPort: 0 })
  const chat = startChat({ ...readConfig({}), host: '127.0.0.1', chatPort: 0 }, standin)
  await chat.ready
  stops.push(() => chat.close())

  async function user(role: 'Employer' | 'aunt', phone: string) {
    const root = role === 'Employer' ? '/index' : '/ay_api'
    const { token } = await signInAs(standin, role, phone)
    const check = await send(standin, token, 'POST', `${root}/Isfirst/Check`)
    // This is the id the sign-in binds with, not the address peers are given.
    const chatId = String(check[role === 'Employer' ? 'gzid' : 'ayid'])
    // Bodies are written out by hand here: the read marks' indexed list is part of what is tried.
    const call = async (method: 'GET' | 'POST', path: string, body = '') => {
      // Requests are injected into the app without a network port. For a GET the body becomes the
      // query string; for a POST it is sent as a form.
      const r = await standin.app.inject({
        method,
        url: root + path + (method === 'GET' && body ? '?' + body : ''),
        headers: { authorization: token, ...(method === 'POST' ? { 'content-type': FORM } : {}) },
        payload: method === 'POST' ? body : undefined,
      })
      // Callers get the parsed body, so the `status` they check is the field in the reply and not
      // the HTTP status code.
      return r.json()
    }
    // One array is shared by the message listener and the returned object, so a test sees frames
    // as they arrive; it stays empty until connect has run.
    const got: Record<string, unknown>[] = []
    let ws: WebSocket | null = null
    return {
      chatId,
      call,
      got,
      // Connecting is separate from signing in, so a test can use a user over HTTP alone. The wait
      // at the end gives the server time to handle the bind, without which a line sent to this
      // user would find no connection.
      async connect() {
        ws = new WebSocket(`ws://127.0.0.1:${chat.port()}`)
        ws.on('message', (m) => got.push(JSON.parse(String(m))))
        await new Promise((r) => ws!.once('open', r))
        ws.send(JSON.stringify({ type: 'bind', send_user_id: chatId }))
        stops.push(async () => ws?.terminate())
        await settle()
      },
      // Content is unknown so that a test can also send something that is not a string. Calling
      // this before connect throws, because the socket is still null.
      say(to: string, content: unknown) {
        ws!.send(
          JSON.stringify({ accept_user_id: to, send_user_id: chatId, type: 'send_message', content, degree: role }),
        )
      },
    }
  }
  return { standin, user }
}
const settle = () => new Promise((r) => setTimeout(r, 60))
const b = (o: Record<string, string>) => new URLSearchParams(o).toString()

describe('conversations', () => {
  it('names the peer by an address that cannot bind, and refuses pairs with no contract or paid number', async () => {
    const { user, standin } = await setup()
    const employer = await user('Employer', EMPLOYER)
    const aunt = await user('aunt', AUNT)
    const peer = await employer.call('GET', '/Chat/GetData', b({ ay_id: '1' }))
    expect(peer).toMatchObject({ status: 200, gz_data: { gz_name: '林女士' }, ay_data: { u_name: '王秀兰' } })
    expect(peer.accept_user_id).toMatch(/^[0-9a-f]{32}$/)
    expect(peer.accept_user_id).not.toBe(aunt.chatId)
    // The same pair seen from the aunt's side: mayChat takes the employer's id and the aunt's id
    // in a fixed order, so one rule answers for both.
    expect((await aunt.call('GET', '/Chat/GetData', b({ gz_id: '1' }))).status).toBe(200)

    const stranger = await user('Employer', OTHER_EMPLOYER)
    // The first two name a real aunt and are refused by mayChat. No aunt has id 99, and '1 OR 1=1'
    // fails the digits-only pattern in idParam, so its id becomes null and finds nobody.
    for (const [path, q] of [
      ['/Chat/GetData', { ay_id: '1' }],
      ['/Chat/ChatRecord', { ay_id: '1' }],
      ['/Chat/GetData', { ay_id: '99' }],
      ['/Chat/GetData', { ay_id: '1 OR 1=1' }],
    ] as const)
      expect((await stranger.call('GET', path, b(q))).status).toBe(201)
    // Asking for her number is not enough; paying for it opens the conversation.
    expect((await stranger.call('POST', '/Call/CallPhone', b({ ay_user_id: '1' }))).status).toBe(200)
    expect((await stranger.call('GET', '/Chat/GetData', b({ ay_id: '1' }))).status).toBe(201)
    // Points are written straight into state so that the deduct below has something to draw on.
    standin.state().employers.find((e) => e.id === 2)!.points = 10
    expect((await stranger.call('POST', '/ae_extension/iglDeduct', b({ type: 'phone' }))).status).toBe(200)
    expect((await stranger.call('GET', '/Chat/GetData', b({ ay_id: '1' }))).status).toBe(200)
  })

  it('lists, relays, marks read only what the caller received, and the history follows', async () => {
    const { user } = await setup()
    const employer = await user('Employer', EMPLOYER)
    const aunt = await user('aunt', AUNT)
    const other = await user('aunt', OTHER_AUNT)
    await Promise.all([employer.connect(), aunt.connect(), other.connect()])

    const list = await employer.call('POST', '/Chat/LeavingMeg')
    // Rows are ordered by the id of their latest message: 7 for the first aunt, 2 for the second.
    // An is_read of 2 means the peer wrote something still unread, here message 7.
    expect(list.data.map((r: Record<string, unknown>) => [r.ay_id, r.u_name, r.content, r.is_read])).toEqual([
      [1, '王秀兰', '有什么需要随时联系我', 2],
      [2, '李桂芳', '一般是早上八点到晚上六点', 1],
    ])

    const history = await employer.call('GET', '/Chat/ChatRecord', b({ ay_id: '1' }))
    const auntAddress = (await employer.call('GET', '/Chat/GetData', b({ ay_id: '1' }))).accept_user_id
    const records = history.data as Record<string, unknown>[]
    expect(records.filter((r) => r.is_read === 2).map((r) => r.content)).toEqual(['有什么需要随时联系我'])
    // Directions swap with the author: the first record is the employer's own, the second the
    // aunt's. The caller always appears under its bind id and the peer under an address.
    expect(records[0]).toMatchObject({ send_user_id: employer.chatId, accept_user_id: auntAddress })
    expect(records[1]).toMatchObject({ send_user_id: auntAddress, accept_user_id: employer.chatId })
    const unreadId = String(records.find((r) => r.is_read === 2)!.id)

    // The aunt wrote it: her own mark, or another aunt's, leaves it unread for the employer.
    await aunt.call('POST', '/chat/Read', `id%5B0%5D=${unreadId}&accept_user_id=x`)
    // The other aunt is on the writer's side too, so markRead passes the message over before it
    // compares user ids.
    await other.call('POST', '/chat/Read', `id%5B0%5D=${unreadId}`)
    expect((await employer.call('POST', '/Chat/LeavingMeg')).data[0].is_read).toBe(2)
    // What counts is who calls: markRead reads only the id list, and accept_user_id has no effect
    // on it.
    await employer.call('POST', '/chat/Read', `id%5B0%5D=${unreadId}&accept_user_id=${auntAddress}`)
    expect((await employer.call('POST', '/Chat/LeavingMeg')).data[0].is_read).toBe(1)

    // A line to the aunt's address reaches her with the id it was stored under and a list notice.
    employer.say(auntAddress, '[[微笑]]/')
    await settle()
    const employerAddress = (await aunt.call('GET', '/Chat/GetData', b({ gz_id: '1' }))).accept_user_id
    // The notice carries the sender's user id in ay_id whichever side wrote, so the 1 here is the
    // employer's id.
    expect(aunt.got).toMatchObject([
      { type: 'send_message', content: '[[微笑]]/', send_user_id: employerAddress, accept_user_id: aunt.chatId },
      { type: 'mychat', ay_id: 1, content: '[[微笑]]/' },
    ])
    // New lines are appended, so the last record is the one just sent; after the seven seeded
    // messages its id is 7 + 1 = 8.
    const stored = (await aunt.call('GET', '/Chat/ChatRecord', b({ gz_id: '1' }))).data.at(-1)
    expect(stored).toMatchObject({ id: aunt.got[0].inser_id, is_read: 2, send_user_id: employerAddress })
    expect(other.got).toEqual([])
    // Being delivered does not mark a line read; it stays at 2 until the aunt marks it herself.
    expect((await aunt.call('POST', '/Chat/LeavingMeg')).data[0]).toMatchObject({ gz_id: 1, is_read: 2 })
  })

  it('drops lines nobody may receive and keeps them out of every history', async () => {
    const { user, standin } = await setup()
    const employer = await user('Employer', EMPLOYER)
    const stranger = await user('Employer', OTHER_EMPLOYER)
    const aunt = await user('aunt', AUNT)
    await Promise.all([employer.connect(), stranger.connect(), aunt.connect()])
    const auntAddress = (await employer.call('GET', '/Chat/GetData', b({ ay_id: '1' }))).accept_user_id
    // relayLine stores a message only after every check has passed, so an unchanged count proves
    // that each line below was refused and not merely left undelivered.
    const before = standin.state().chatMessages.length
    stranger.say(auntAddress, '加我微信') // no contract, no line asked for
    stranger.say(aunt.chatId, '加我微信')
    employer.say(auntAddress, '') // nothing to say
    // One character over MAX_CONTENT; a line of exactly 500 would pass the length check.
    employer.say(auntAddress, 'x'.repeat(501)) // too long
    employer.say(auntAddress, { text: 'a record' })
    employer.say(employer.chatId, '自己') // not the other side
    // No user has this address, so relayLine stops at the missing receiver before it looks at the
    // content.
    aunt.say('not-an-address', '你好')
    await settle()
    expect(aunt.got).toEqual([])
    expect(employer.got).toEqual([])
    expect(standin.state().chatMessages.length).toBe(before)
  })

  it('an order form opens the conversation only once it is paid, on both sides and on the socket', async () => {
    const { user, standin } = await setup()
    const stranger = await user('Employer', OTHER_EMPLOYER)
    const aunt = await user('aunt', OTHER_AUNT)
    await Promise.all([stranger.connect(), aunt.connect()])
    // qs writes the array as an indexed field, baby_id[0]=2, which the `b` helper cannot do as it
    // takes plain strings only.
    const form = qs.stringify({
      emp_time: '1',
      timeof: dayText(chinaToday()),
      ay_id: '2',
      type_id: '2',
      baby_id: ['2'],
      address: '深圳市南山区科技园路1号',
      is_default: '1',
      default_money: '300',
      work_type: '育儿嫂',
    })
    const made = await stranger.call('POST', '/ae_ayuser/addContract', form)
    expect(made.status).toBe(200)
    // A function, so that the same three questions can be put again at each stage of the order.
    const talks = async () => [
      (await stranger.call('GET', '/Chat/GetData', b({ ay_id: '2' }))).msg,
      (await stranger.call('GET', '/Chat/ChatRecord', b({ ay_id: '2' }))).msg,
      (await aunt.call('GET', '/Chat/GetData', b({ gz_id: '2' }))).msg,
    ]
    // This text comes from the mayChat check. An unknown peer gets a different one, so a match
    // also shows that both users were found.
    const refused = '暂无权限与对方聊天'
    expect(await talks()).toEqual([refused, refused, refused])
    // The aunt's address is known to her other employers; an unpaid form still lets no line through.
    const auntAddress = standin.state().aunts.find((a) => a.id === 2)!.chatId
    stranger.say(auntAddress, '加我微信')
    await settle()
    expect(aunt.got).toEqual([])

    const order = await stranger.call('POST', '/wx_pay/Wxcont', b({ contract_id: String(made.contract_id) }))
    // The payment is settled by calling the function on the state directly.
    expect(settlePayOrder(standin.state(), order.data.out_trade_no)).toMatchObject({ ok: true })
    // The middle answer is still a refusal, but a later one: the pair got past mayChat and simply
    // has no messages yet.
    expect(await talks()).toEqual(['成功', '暂无聊天记录', '成功'])
    // Cancelled and refunded, the paid order still keeps the conversation open.
    expect(
      (await stranger.call('POST', '/ae_contract/cancelOrder', b({ t_id: String(made.contract_id) }))).status,
    ).toBe(200)
    expect(await talks()).toEqual(['成功', '暂无聊天记录', '成功'])
    stranger.say(auntAddress, '您好')
    await settle()
    expect(aunt.got.map((f) => f.type)).toEqual(['send_message', 'mychat'])

    // With no order left at all, the line they exchanged keeps it open.
    const list = standin.state().contracts
    // The array is edited in place because the state holds this same one. The contract must be
    // found: with -1, splice would remove the last contract instead.
    list.splice(
      list.findIndex((c) => c.t_id === made.contract_id),
      1,
    )
    // History now succeeds as well, since the line sent above is stored; that line is also what
    // mayChat falls back on.
    expect(await talks()).toEqual(['成功', '成功', '成功'])
  })
})

describe('emoticon pictures', () => {
  it('serves 105 different GIFs by index and nothing else', async () => {
    const { standin } = await setup()
    const bodies = new Set<string>()
    // Valid indexes run from 0 to 104, which is why 105.gif is among the names refused below.
    for (let n = 0; n < EMOTICON_COUNT; n++) {
      const r = await standin.app.inject({ url: `/mpres/htmledition/images/icon/emotion/${n}.gif` })
      expect(r.statusCode).toBe(200)
      expect(r.headers['content-type']).toBe('image/gif')
      expect(r.rawPayload.subarray(0, 6).toString()).toBe('GIF89a')
      // A GIF ends with the trailer byte 0x3b, so this catches a picture that was cut short.
      expect(r.rawPayload.at(-1)).toBe(0x3b)
      // Kept as base64 text because a Set compares buffers by identity and would count equal
      // pictures as different.
      bodies.add(r.rawPayload.toString('base64'))
    }
    expect(bodies.size).toBe(EMOTICON_COUNT)
    // One past the last index, a zero-padded form of a valid one, a negative, another extension
    // and an extra suffix: only the plain number followed by .gif is served.
    for (const name of ['105.gif', '07.gif', '-1.gif', '1.png', '1.gif.svg'])
      expect((await standin.app.inject({ url: `/mpres/htmledition/images/icon/emotion/${name}` })).statusCode).toBe(404)
  })
})
