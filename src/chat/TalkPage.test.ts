/*
 * Tests the chat screen with the real socket wrapper over a fake WebSocket, while HTTP, toast and
 * the platform are mocked. On opening, the screen asks for the peer and the history separately,
 * and the answers may come in either order. Much of the file is about that order: read marks,
 * typed messages and live messages all have to wait until the peer's `accept_user_id` is known.
 * Live frames are sent as window events, outgoing ones are read from the fake socket, and the
 * bubbles are read from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createWebs, WS_EVENT } from '../shell/socket'
import { noReply, reply, routerAt } from '../testing'
import TalkPage from './TalkPage.vue'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
/**
 * Starts as null and is filled before each test. The mock exports this very object, so the screen
 * sees whichever `$webs` was set last.
 */
const services = vi.hoisted(() => ({ $webs: null as unknown }))
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))
vi.mock('../shell/services', () => services)
vi.mock('../platform', () => ({ runtime: { telLink: vi.fn() } }))

/** A socket that opens when told and keeps what was sent on it. */
class FakeSocket {
  /**
   * The socket is built inside `createWebs`, out of the tests' reach, so the constructor leaves
   * the newest one here.
   */
  static last: FakeSocket | null = null
  /**
   * The numbers are the standard WebSocket states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor() {
    FakeSocket.last = this
  }
  send(t: string) {
    this.sent.push(t)
  }
  close() {
    this.readyState = 3
  }
  open() {
    // The state changes before the handler runs, as in a browser, so code in `onopen` that checks
    // `readyState` finds the socket open.
    this.readyState = 1
    this.onopen?.()
  }
}

/**
 * Holds both parties' details, so one fixture serves both roles: the employer's screen takes its
 * title from `ay_data`, the aunt's from `gz_data`.
 */
const PEER = {
  status: 200,
  gz_data: { gz_name: '林女士', gz_head_img: '' },
  ay_data: { u_name: '王秀兰', img: 'https://img.example/a.png' },
  accept_user_id: 'p1',
}
/**
 * Only ids 2 and 4 count as unread messages from the peer: 1 is the user's own and already read,
 * and 3 has '2' as text. Row 4 has no content but is still drawn and marked.
 */
const HISTORY = {
  status: 200,
  data: [
    { id: 1, is_read: 1, content: '您好', send_user_id: 'me', accept_user_id: 'p1', time: 't1' },
    { id: 2, is_read: 2, content: '[[微笑]]/', send_user_id: 'p1', accept_user_id: 'me', time: 't2' },
    { id: 3, is_read: '2', content: '在吗', send_user_id: 'p1', accept_user_id: 'me', time: 't3' },
    { id: 4, is_read: 2, send_user_id: 'p1', accept_user_id: 'me', time: 't4' },
  ],
}

/** Replies that wait until the test releases them, so the order of answers is the test's. */
function deferred() {
  // One resolver per request key. Asking again under the same key replaces the old resolver, so a
  // second answer goes to the repeated request.
  const waiting = new Map<string, (v: unknown) => void>()
  http.get.mockImplementation((key: string) => new Promise((r) => waiting.set(key, r)))
  return (key: string, body: unknown) => {
    waiting.get(key)!(body === null ? noReply : reply(body))
    return flushPromises()
  }
}

let wrappers: VueWrapper[] = []
async function open(role: 'Employer' | 'aunt', id = '7') {
  localStorage.setItem('degree', role)
  localStorage.setItem('sendId', 'me')
  // A fresh Pinia for each screen keeps store state from leaking between tests.
  setActivePinia(createPinia())
  const router = await routerAt({ path: '/talkPage', query: { id } })
  const wrapper = mount(TalkPage, {
    global: { plugins: [router], stubs: { topReturn: true, TopReturn: true, 'van-icon': true, 'van-popup': true } },
  })
  wrappers.push(wrapper)
  await flushPromises()
  return wrapper
}

function live(frame: unknown) {
  // A string is sent as it stands, which lets a test deliver text that is not JSON.
  const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
  window.dispatchEvent(new CustomEvent(WS_EVENT, { detail: { data: { data } } }))
  return flushPromises()
}

/**
 * Each bubble becomes its test id, its text and the file names of its emoticons. A bubble without
 * a text element reads as '', so a message made only of emoticons shows an empty text beside its
 * pictures.
 */
const bubbles = (w: VueWrapper) =>
  w
    .findAll('.talk-page__msg')
    .map((b) => [
      b.attributes('data-testid'),
      b.find('.talk-page__text').exists() ? b.find('.talk-page__text').text() : '',
      b.findAll('.talk-page__emoticon').map((i) => i.attributes('src')!.split('/').pop()),
    ])

const inputValue = (w: VueWrapper) => (w.find('input.talk-page__input').element as HTMLInputElement).value

/**
 * Sends the way a user does, by filling the input and clicking the send button; the Enter key is
 * tested on its own further down.
 */
async function type(w: VueWrapper, text: string) {
  await w.find('input.talk-page__input').setValue(text)
  await w.find('.talk-page__send').trigger('click')
  await flushPromises()
}

let socket: FakeSocket
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  http.post.mockResolvedValue(reply({ status: 200 }))
  services.$webs = createWebs({
    url: () => 'ws://chat.example',
    ownId: () => 'me',
    roleHeld: () => true,
    WebSocketImpl: FakeSocket as unknown as typeof WebSocket,
  })
})
afterEach(() => {
  // A screen left mounted would go on hearing the window events of later tests and could add posts
  // to their counts.
  for (const w of wrappers) w.unmount()
  wrappers = []
})

describe('the chat screen', () => {
  it('marks the unread history read in one request only once the peer has come, and draws both sides', async () => {
    const answer = deferred()
    const w = await open('Employer')
    expect(http.get.mock.calls).toEqual([
      ['uTalkPeople', { ay_id: '7' }],
      ['uTalkMsg', { ay_id: '7' }],
    ])
    socket = FakeSocket.last!
    await answer('uTalkMsg', HISTORY)
    // The history alone must mark nothing, because the request needs the `accept_user_id` that
    // only the peer's reply brings.
    expect(http.post).not.toHaveBeenCalled()
    // Set after the history has arrived, so the 'false' below can only come from the peer's
    // answer.
    localStorage.setItem('haveNew', 'true')
    await answer('uTalkPeople', PEER)
    // One request for both messages, with the numeric ids sent as text.
    expect(http.post.mock.calls).toEqual([['uChangeT', { id: ['2', '4'], accept_user_id: 'p1' }]])
    expect(localStorage.getItem('haveNew')).toBe('false')
    expect(bubbles(w)).toEqual([
      ['own-bubble', '您好', []],
      ['peer-bubble', '', ['0.gif']],
      ['peer-bubble', '在吗', []],
      ['peer-bubble', '', []],
    ])
    expect(w.find('.talk-page__safety').text()).toBe('线下交易有风险，请谨慎提供个人信息')
    expect(w.findComponent({ name: 'topReturn' }).props()).toMatchObject({ topTitle: '王秀兰', pageName: 'talk' })
    // The fake socket was never opened in this test, so not even the bind frame may have gone out.
    expect(socket.sent).toEqual([])
  })

  it('sends nothing when the peer request fails, and keeps what was typed until a later request names the peer', async () => {
    const answer = deferred()
    const w = await open('aunt')
    socket = FakeSocket.last!
    socket.open()
    await answer('sTalkMsg', HISTORY)
    // A refused peer request leaves the screen without an `accept_user_id`, so the history that is
    // already there stays unmarked.
    await answer('sTalkPeople', { status: 201, msg: '暂无权限与对方聊天' })
    expect(http.post).not.toHaveBeenCalled()
    await type(w, '李姐您好')
    expect(toast).toHaveBeenCalledTimes(0)
    // The bubble appears at once, although the message cannot go out yet; sending it makes the
    // screen ask for the peer again.
    expect(bubbles(w).at(-1)).toEqual(['own-bubble', '李姐您好', []])
    expect(http.get).toHaveBeenLastCalledWith('sTalkPeople', { gz_id: '7' })
    // A different id from the fixture's shows that both the held message and the read marks use
    // this later answer.
    await answer('sTalkPeople', { ...PEER, accept_user_id: 'p9' })
    // Frames are compared as exact text, so the order of their keys matters too. The bind frame
    // comes from opening the socket, before any message.
    expect(socket.sent).toEqual([
      '{"type":"bind","send_user_id":"me"}',
      '{"accept_user_id":"p9","send_user_id":"me","type":"send_message","content":"李姐您好","degree":"aunt"}',
    ])
    expect(http.post).toHaveBeenCalledWith('sChangeT', { id: ['2', '4'], accept_user_id: 'p9' })
    expect(w.findComponent({ name: 'topReturn' }).props()).toMatchObject({ topTitle: '林女士', pageName: '' })
  })

  // With status 201 a single object in `data` is shown as one message, while a list or nothing at
  // all shows none.
  it.each([
    ['one message as data', { id: '7', content: '在吗', send_user_id: 'p1', accept_user_id: 'me' }, 1],
    ['no data', undefined, 0],
    ['a list as data', [{ content: '在吗' }], 0],
  ])('a 201 history with %s shows that many messages', async (_, data, count) => {
    http.get.mockImplementation(async (key: string) => reply(key === 'uTalkPeople' ? PEER : { status: 201, data }))
    const w = await open('Employer')
    expect(bubbles(w)).toHaveLength(count)
  })

  it('refuses an empty message, and an emoticon pick goes out as codes and shows as pictures only', async () => {
    http.get.mockImplementation(async (key: string) => reply(key === 'uTalkPeople' ? PEER : { status: 201 }))
    const w = await open('Employer')
    FakeSocket.last!.open()
    await type(w, '')
    expect(toast).toHaveBeenCalledWith('发送消息为空')
    await w.find('input.talk-page__input').setValue('打了一半')
    await w.find('[aria-label="表情"]').trigger('click')
    // Opening the emoticon panel drops half-typed text and makes the input read-only, so codes and
    // typed text never mix in one message.
    expect(inputValue(w)).toBe('')
    expect(w.find('input.talk-page__input').attributes('readonly')).toBeDefined()
    await w.find('[aria-label="微笑"]').trigger('click')
    await w.find('[aria-label="色"]').trigger('click')
    expect(inputValue(w)).toBe('[[微笑]]/[[色]]/')
    await w.find('.talk-page__send').trigger('click')
    await flushPromises()
    expect(FakeSocket.last!.sent.at(-1)).toBe(
      '{"accept_user_id":"p1","send_user_id":"me","type":"send_message","content":"[[微笑]]/[[色]]/","degree":"Employer"}',
    )
    // The codes go over the wire as text, but the bubble shows only their pictures and leaves its
    // text empty.
    expect(bubbles(w)).toEqual([['own-bubble', '', ['0.gif', '2.gif']]])
    // The dash before the space is part of the format the screen writes.
    expect(w.find('.talk-page__time').text()).toMatch(/^\d{4}-\d\d-\d\d- \d\d:\d\d:\d\d$/)
    expect(inputValue(w)).toBe('')
    // Going back to text input also clears what was picked, and closes the panel.
    await w.find('[aria-label="微笑"]').trigger('click')
    await w.find('[aria-label="文字"]').trigger('click')
    expect(inputValue(w)).toBe('')
    expect(w.find('[data-testid="emotion-panel"]').exists()).toBe(false)
  })

  it.each(['keydown', 'keypress', 'keyup'] as const)(
    'sends only on "发送": an Enter %s in the input sends nothing and the keyboard offers no send key',
    async (event) => {
      http.get.mockImplementation(async (key: string) => reply(key === 'uTalkPeople' ? PEER : { status: 201 }))
      const w = await open('Employer')
      FakeSocket.last!.open()
      // Taken after opening, since opening already sends the bind frame; the checks below count
      // from here.
      const sent = FakeSocket.last!.sent.length
      const input = w.find('input.talk-page__input')
      expect(input.attributes('enterkeyhint')).toBeUndefined()
      // Inside a form, Enter could trigger the browser's own submit, so the input must have no
      // form around it.
      expect(input.element.closest('form')).toBeNull()
      await input.setValue('你好')
      await input.trigger(event, { key: 'Enter' })
      await flushPromises()
      expect(FakeSocket.last!.sent).toHaveLength(sent)
      expect(bubbles(w)).toEqual([])
      expect(inputValue(w)).toBe('你好')
      await w.find('.talk-page__send').trigger('click')
      await flushPromises()
      expect(FakeSocket.last!.sent).toHaveLength(sent + 1)
      expect(bubbles(w)).toEqual([['own-bubble', '你好', []]])
    },
  )

  it('shows and marks only the peer’s live messages, and a screen left behind listens no more', async () => {
    http.get.mockImplementation(async (key: string) => reply(key === 'uTalkPeople' ? PEER : { status: 201 }))
    const first = await open('Employer')
    first.unmount()
    // The first screen is already unmounted, so it is taken off the list that `afterEach`
    // unmounts.
    wrappers = []
    const w = await open('Employer')
    // Addressed to this user but sent by p2, not by the open peer p1, so it must be neither shown
    // nor marked.
    await live({
      type: 'send_message',
      content: '我是别的阿姨',
      send_user_id: 'p2',
      accept_user_id: 'me',
      inser_id: 30,
    })
    await live({ type: 'mychat', ay_id: 7, content: '我是别的阿姨' })
    await live('not json')
    await live({ type: 'send_message', content: '<b>好的</b>', send_user_id: 'p1', accept_user_id: 'me', inser_id: 31 })
    expect(bubbles(w)).toEqual([['peer-bubble', '<b>好的</b>', []]])
    // The markup in the message must appear as plain characters, which proves the content is
    // escaped and not inserted as HTML.
    expect(w.find('.talk-page__text').element.innerHTML).toBe('&lt;b&gt;好的&lt;/b&gt;')
    // Exactly one post: had the screen left behind still been listening, it could have marked
    // message 31 a second time.
    expect(http.post.mock.calls).toEqual([['uChangeT', { id: ['31'], accept_user_id: 'p1' }]])
  })

  it('holds a live message that comes before the peer until the peer says whose it is', async () => {
    const answer = deferred()
    const w = await open('Employer')
    await live({ type: 'send_message', content: '早', send_user_id: 'p1', accept_user_id: 'me', inser_id: 5 })
    await live({ type: 'send_message', content: '别人', send_user_id: 'p2', accept_user_id: 'me', inser_id: 6 })
    // Neither message is drawn while the peer is unknown. Once the reply names p1, message 5 is
    // shown and marked and message 6 from p2 is dropped.
    expect(bubbles(w)).toEqual([])
    await answer('uTalkPeople', PEER)
    expect(bubbles(w)).toEqual([['peer-bubble', '早', []]])
    expect(http.post.mock.calls).toEqual([['uChangeT', { id: ['5'], accept_user_id: 'p1' }]])
  })
})

describe('the chat screen without a role', () => {
  it('asks nothing and shows no safety line, but keeps its way back', async () => {
    // An empty role is outside the helper's type, hence the cast; it stands for a user with no
    // role stored.
    const w = await open('' as 'aunt')
    expect(http.get).not.toHaveBeenCalled()
    expect(w.find('.talk-page__safety').exists()).toBe(false)
    expect(w.findComponent({ name: 'topReturn' }).props()).toMatchObject({ reShow: '1', isShow: '0', topTitle: '' })
  })
})
