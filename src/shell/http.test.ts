/*
 * Runs the request client against a scripted transport, with fake timers in place of real waiting.
 * `setup` installs a set of dependencies that the module's `get`, `post` and `request` use from
 * then on, and tests read the recorded calls, the spied effects and the outcome handed back. An
 * outcome is a reply, an HTTP failure or nothing, and the cases sort statuses, bodies and lost
 * answers among these. Token and role sit in a small mutable state, so a sign-out in one request
 * is felt by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONTENT_TYPE, TIMEOUT_MS, get, installHttp, post, request, type HttpDeps } from './http'
import { buildApi } from './endpoints'

/** A reply, a transport that fails at once (no network), or one that never answers. */
type Answer = { status: number; body: string } | 'offline' | 'silent'

interface Sent {
  url: string
  method?: string
  headers: Record<string, string>
  body?: string
}

function setup(answer: Answer, role = 'Employer') {
  const sent: Sent[] = []
  // Being async, it turns the throw below into a rejected promise, which is how `fetch` reports a
  // missing network.
  const wire = (async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    })
    if (answer === 'offline') throw new TypeError('Failed to fetch')
    // This promise never settles, so the client's own time limit is all that can end the request.
    if (answer === 'silent') return new Promise<Response>(() => {})
    return new Response(answer.body, { status: answer.status })
  }) as typeof fetch
  // The real address table on a made-up host, so the expected URLs also pin the paths behind the
  // keys.
  const api = buildApi('https://srv.example')
  const state = { token: 'tok-1', role }
  const deps: HttpDeps = {
    address: (k) => api[k],
    token: () => state.token,
    role: () => state.role,
    signOut: vi.fn(() => {
      state.token = ''
      state.role = ''
    }),
    dropToken: vi.fn(() => {
      // Only the token goes; the role stays, unlike after `signOut`.
      state.token = ''
    }),
    currentFullPath: () => '/myContract?cStatus=2',
    replaceWith: vi.fn(),
    toast: vi.fn(),
    fetch: wire,
  }
  installHttp(deps)
  return { sent, deps, state }
}

/**
 * Two statuses are in play: the one inside the body and the HTTP one. `json({ status: 208 })` is
 * an HTTP 200 whose body says 208, while `json({}, 403)` fails at the HTTP level.
 */
const json = (o: unknown, status = 200) => ({ status, body: JSON.stringify(o) })

describe('http client', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends exactly the content type and the bare token, and no content type without a body', async () => {
    const { sent } = setup(json({ status: 200 }))
    await post('uLogin', { phone: '13800138000', code: '1234' })
    await post('uFirst')
    await get('uCode', { phone: '13800138000' })
    expect(sent[0]).toEqual({
      url: 'https://srv.example/index/register/register',
      method: 'POST',
      headers: { 'Content-Type': CONTENT_TYPE, Authorization: 'tok-1' },
      body: 'phone=13800138000&code=1234',
    })
    expect(sent[1]).toEqual({
      url: 'https://srv.example/index/Isfirst/Check',
      method: 'POST',
      headers: { Authorization: 'tok-1' },
      body: undefined,
    })
    expect(sent[2]).toEqual({
      url: 'https://srv.example/index/register/get_code?phone=13800138000',
      method: 'GET',
      headers: { Authorization: 'tok-1' },
      body: undefined,
    })
  })

  it('reads the token when the request leaves, after the calling step', async () => {
    const { sent, state } = setup(json({ status: 200 }))
    state.token = ''
    // Deliberately not awaited, so the token can change after the call but before the request
    // leaves. A client that read the token during the call itself would send no Authorization
    // header here.
    const pending = post('uFirst')
    state.token = 'fresh'
    await pending
    expect(sent[0].headers).toEqual({ Authorization: 'fresh' })
  })

  it('sends lists in the bracket forms the server reads, and no token once signed out', async () => {
    const { sent, state } = setup(json({ status: 200 }))
    await post('uLogin', { img: ['a/1.jpg', 'a/2.jpg'] })
    state.token = ''
    await get('uCode', { img: ['a/1.jpg', 'a/2.jpg'] })
    expect(sent[0].body).toBe('img%5B0%5D=a%2F1.jpg&img%5B1%5D=a%2F2.jpg')
    expect(sent[1].url).toBe('https://srv.example/index/register/get_code?img[]=a%2F1.jpg&img[]=a%2F2.jpg')
    // Without a token the header is left out altogether, not sent empty.
    expect(sent[1].headers).toEqual({})
  })

  it('signs out centrally on status 208 and still hands the reply to the caller', async () => {
    const { deps } = setup(json({ status: 208, msg: '登录失效' }))
    const out = await get('uAuntList')
    expect(deps.signOut).toHaveBeenCalledOnce()
    expect(deps.replaceWith).toHaveBeenCalledWith({ path: '/', query: { redirect: '/myContract?cStatus=2' } })
    expect(out).toEqual({ kind: 'reply', reply: { status: 208, msg: '登录失效' } })
  })

  it.each([
    ['already on the start screen after an earlier sign-out', '/?redirect=/myContract?cStatus=2', 208],
    ['on a screen with text in its query', '/mothMatron1?workType=%E6%9C%88%E5%AB%82', 208],
    ['already on the start screen after an earlier sign-out', '/?redirect=/myContract?cStatus=2', 403],
  ])('signs out %s keeping the first path, decoded once (%i)', async (_n, shown, status) => {
    const { deps } = setup(status === 208 ? json({ status: 208 }) : json({}, 403))
    // This takes effect only because the client keeps the installed object itself and looks the
    // function up on each use.
    deps.currentFullPath = () => shown
    await get('uAuntList')
    // A 403 redirects after a delay, so its case needs the clock moved; for 208 this changes
    // nothing.
    vi.advanceTimersByTime(1000)
    // On the start screen the path already held in `redirect` is reused, so repeated sign-outs do
    // not nest one redirect in another. On the other screen %E6%9C%88%E5%AB%82 becomes 月嫂.
    const want = shown.startsWith('/?') ? '/myContract?cStatus=2' : '/mothMatron1?workType=月嫂'
    expect(deps.replaceWith).toHaveBeenCalledWith({ path: '/', query: { redirect: want } })
  })

  it.each([
    ['400 goes back to the start', 400, undefined],
    ['401 goes back to the start', 401, undefined],
    ['404 tells the resource is missing', 404, '请求的资源不存在'],
    ['500 says nothing', 500, undefined],
  ])('%s', async (_n, status, message) => {
    const { deps } = setup(json({}, status))
    const out = await get('uAuntList')
    expect(out).toEqual({ kind: 'failure', httpStatus: status })
    if (message) expect(deps.toast).toHaveBeenCalledWith(message, 1000)
    else expect(deps.toast).not.toHaveBeenCalled()
    // 400 and 401 lie below 402 and expect one redirect; 404 and 500 expect none.
    expect(vi.mocked(deps.replaceWith).mock.calls.length).toBe(status < 402 ? 1 : 0)
  })

  it('on 403 drops the token, tells the user, and goes to the start 1000 ms later', async () => {
    const { deps } = setup(json({}, 403))
    await get('uAuntList')
    expect(deps.toast).toHaveBeenCalledWith('登录过期，请重新登录', 1000)
    expect(deps.dropToken).toHaveBeenCalledOnce()
    // The delay leaves the message on screen before the page changes.
    expect(deps.replaceWith).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(deps.replaceWith).toHaveBeenCalledWith({ path: '/', query: { redirect: '/myContract?cStatus=2' } })
  })

  it('goes to a bare "/" with no role, and nowhere for an unknown role', async () => {
    const { deps } = setup(json({}, 401), '')
    await get('uAuntList')
    expect(deps.replaceWith).toHaveBeenLastCalledWith({ path: '/' })
    // The second `setup` takes over from the first, so calls from here on reach `other.deps`.
    const other = setup(json({}, 401), 'guest')
    await get('uAuntList')
    expect(other.deps.replaceWith).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html>502</html>'],
    ['a JSON list', '[1,2]'],
  ])('hands %s over as a reply without a status', async (_n, body) => {
    setup({ status: 200, body })
    // A body that is not a JSON object is no failure but an empty reply. Callers comparing its
    // status with 200 find undefined and take their other branch.
    expect(await get('uAuntList')).toEqual({ kind: 'reply', reply: {} })
  })

  it('completes with nothing at 12000 ms when no reply comes, and a late reply is not handled', async () => {
    setup('silent')
    let out: unknown = null
    void get('uAuntList').then((o) => (out = o))
    // One millisecond short of the limit. The async form also lets promise callbacks run, without
    // which `out` could not be set.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(out).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(out).toEqual({ kind: 'none' })
  })

  it('keeps secrets out of its diagnostics', async () => {
    setup('offline')
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await post('uLogin', { phone: '13800138000', code: '1234' })
    expect(JSON.stringify(debug.mock.calls)).not.toContain('1234')
    // The phone number shows that something was logged at all; on an empty log the check above
    // would pass for nothing.
    expect(JSON.stringify(debug.mock.calls)).toContain('13800138000')
    debug.mockRestore()
  })

  it('completes with nothing without a network, on another 2xx, and for a key the table lacks', async () => {
    setup('offline')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(await get('uAuntList')).toEqual({ kind: 'none' })
    setup(json({ status: 200 }, 204))
    expect(await get('uAuntList')).toEqual({ kind: 'none' })
    const { sent } = setup(json({ status: 200 }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await request('uNoSuchKey', { t_id: 1 }, 'GET')).toEqual({ kind: 'none' })
    // An unknown key ends before the transport, so no request with a broken address goes out.
    expect(sent).toHaveLength(0)
    warn.mockRestore()
  })
})
