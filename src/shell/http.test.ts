import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { CONTENT_TYPE, get, installHttp, post, request, type HttpDeps } from './http'
import { buildApi } from './endpoints'

type Answer = { status: number; body: string } | 'timeout'

function setup(answer: Answer, role = 'Employer') {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    if (answer === 'timeout') throw new AxiosError('timeout', 'ECONNABORTED', config)
    return { data: answer.body, status: answer.status, statusText: '', headers: {}, config }
  }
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
      state.token = ''
    }),
    currentFullPath: () => '/myContract?cStatus=2',
    replaceWith: vi.fn(),
    toast: vi.fn(),
    adapter,
  }
  installHttp(deps)
  return { sent, deps, state }
}

const json = (o: unknown, status = 200) => ({ status, body: JSON.stringify(o) })

describe('http client', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends exactly the content type and the bare token, and no content type without a body', async () => {
    const { sent } = setup(json({ status: 200 }))
    await post('uLogin', { phone: '13800138000', code: '1234' })
    await post('uFirst')
    await get('uCode', { phone: '13800138000' })
    expect(sent[0].headers.toJSON()).toEqual({ 'Content-Type': CONTENT_TYPE, Authorization: 'tok-1' })
    expect(sent[0].data).toBe('phone=13800138000&code=1234')
    // Without a body the browser's transport sends no content type at all (checked on the wire by a journey).
    expect(sent[1].headers.get('Content-Type')).not.toBe(CONTENT_TYPE)
    expect(sent[1].headers.get('Authorization')).toBe('tok-1')
    expect(sent[1].data).toBeUndefined()
    expect(sent[2].url).toBe('https://srv.example/index/register/get_code?phone=13800138000')
  })

  it('reads the token when the request leaves, after the calling step', async () => {
    const { sent, state } = setup(json({ status: 200 }))
    state.token = ''
    const pending = post('uFirst')
    state.token = 'fresh'
    await pending
    expect(sent[0].headers.get('Authorization')).toBe('fresh')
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
    deps.currentFullPath = () => shown
    await get('uAuntList')
    vi.advanceTimersByTime(1000)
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
    expect(vi.mocked(deps.replaceWith).mock.calls.length).toBe(status < 402 ? 1 : 0)
  })

  it('on 403 drops the token, tells the user, and goes to the start 1000 ms later', async () => {
    const { deps } = setup(json({}, 403))
    await get('uAuntList')
    expect(deps.toast).toHaveBeenCalledWith('登录过期，请重新登录', 1000)
    expect(deps.dropToken).toHaveBeenCalledOnce()
    expect(deps.replaceWith).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(deps.replaceWith).toHaveBeenCalledWith({ path: '/', query: { redirect: '/myContract?cStatus=2' } })
  })

  it('goes to a bare "/" with no role, and nowhere for an unknown role', async () => {
    const { deps } = setup(json({}, 401), '')
    await get('uAuntList')
    expect(deps.replaceWith).toHaveBeenLastCalledWith({ path: '/' })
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
    expect(await get('uAuntList')).toEqual({ kind: 'reply', reply: {} })
  })

  it('completes with nothing on a time-out, on another 2xx, and for a key the table lacks', async () => {
    setup('timeout')
    expect(await get('uAuntList')).toEqual({ kind: 'none' })
    setup(json({ status: 200 }, 204))
    expect(await get('uAuntList')).toEqual({ kind: 'none' })
    const { sent } = setup(json({ status: 200 }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await request('uNoSuchKey', { t_id: 1 }, 'GET')).toEqual({ kind: 'none' })
    expect(sent).toHaveLength(0)
    warn.mockRestore()
  })
})
