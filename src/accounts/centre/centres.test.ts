/*
 * Mounts both personal centres against a mocked HTTP layer and checks what their opening requests,
 * insurance switch, sign-in badge, wallet and profile link do. Each test first calls `answer` to
 * fix the outcomes by endpoint key, then `open`, which mounts the screen and waits for the
 * requests to settle. That order matters, because the requests go out while the screen is opening.
 * Endpoints without a given outcome count as unanswered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { noReply, reply, routerAt } from '@/testing'
import type { Outcome } from '../../shell/http'
import UserCenter from './UserCenter.vue'
import SUserCenter from './SUserCenter.vue'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../shell/http', () => http)
vi.mock('../../shell/toast', () => ({ toast }))

type Answers = Record<string, Outcome | Promise<Outcome>>
/**
 * Requests in the order they were issued, as method and key. The mocks close over this array, so
 * it is emptied in place between tests, not replaced.
 */
const sent: string[] = []
function answer(a: Answers) {
  const by = (method: string) => (key: string) => {
    sent.push(`${method} ${key}`)
    // An outcome may itself be a promise; Promise.resolve passes it through, so a test can leave
    // one request pending.
    return Promise.resolve(a[key] ?? noReply)
  }
  http.get.mockImplementation(by('GET'))
  http.post.mockImplementation(by('POST'))
}

async function open(screen: typeof UserCenter, path: string) {
  const router = await routerAt(path)
  const w = mount(screen, { global: { plugins: [router], stubs: { UserNav: true, SUserNav: true } } })
  await flushPromises()
  return { w, router }
}

/**
 * Finds a row by part of its text and gives undefined when the row is not shown, which the tests
 * use to assert absence.
 */
const cell = (w: ReturnType<typeof mount>, label: string) =>
  w.findAll('.van-cell').find((c) => c.text().includes(label))

describe('personal centres', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    sent.length = 0
  })

  // The two roles differ in order: the employer asks for the real-name state before the insurance
  // switch, the aunt after it, and she alone sends `aZy`.
  it.each([
    [UserCenter, '/userCenter', ['POST uCenter', 'POST uisReal', 'POST uSafeShow', 'GET uIsqd']],
    [SUserCenter, '/sUserCenter', ['GET sPer', 'POST sSafeShow', 'POST sisReal', 'GET sIsqd', 'GET aZy']],
  ])('%#: asks in its order and, unanswered, shows nothing', async (screen, path, order) => {
    answer({})
    const { w } = await open(screen, path)
    expect(sent).toEqual(order)
    expect(w.get('[data-testid=centre-name]').text()).toBe('')
    expect(w.get('[data-testid=balance]').text()).toBe('')
    expect(w.find('[data-testid=insurance-line]').exists()).toBe(false)
    expect(w.find('[data-testid=sign-badge]').exists()).toBe(false)
    expect(cell(w, '保险管理')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  // Only the switch is answered, so the policy state is still undefined and the line ends right
  // after its label, with no date.
  it.each([
    [UserCenter, '/userCenter', 'uSafeShow', '/buySafe1'],
    [SUserCenter, '/sUserCenter', 'sSafeShow', '/buySafe'],
  ])(
    '%#: the switch at 1 shows the bare line before the profile, and the insurance row',
    async (screen, path, key, to) => {
      answer({ [key]: reply({ status: 1 }) })
      const { w, router } = await open(screen, path)
      expect(w.get('[data-testid=insurance-line]').text()).toBe('保险到期时间：')
      await cell(w, '保险管理')!.trigger('click')
      await flushPromises()
      expect(router.currentRoute.value.path).toBe(to)
    },
  )

  // A refused check leaves the badge unread and therefore hidden. In the second half `sing_status`
  // 2 makes it signed; tapping still posts, and the 201 brings a toast without undoing the badge.
  it('shows a refused sign-in check and a refused sign-in as toasts, the badge unchanged', async () => {
    answer({ uIsqd: reply({ status: 201, msg: '签到未开放' }) })
    const { w } = await open(UserCenter, '/userCenter')
    expect(toast).toHaveBeenCalledWith('签到未开放')
    expect(w.find('[data-testid=sign-badge]').exists()).toBe(false)

    answer({ uIsqd: reply({ status: 200, sing_status: 2 }), uQiand: reply({ status: 201, msg: '今日已签到' }) })
    const again = await open(UserCenter, '/userCenter')
    await again.w.get('[data-testid=sign-badge]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('今日已签到')
    expect(again.w.get('[data-testid=sign-badge]').attributes('alt')).toBe('已签到')
  })

  // Only a status of 201 stops her. The first case never resolves, so the state stays null and the
  // wallet opens.
  it.each([
    ['before the real-name answer', '/myWallet', undefined],
    ['verified', '/myWallet', 200],
    ['not verified', '/sUserCenter', 201],
  ])("the aunt's wallet %s leads to %s", async (_when, to, status) => {
    answer(status === undefined ? { sisReal: new Promise(() => {}) } : { sisReal: reply({ status }) })
    const { w, router } = await open(SUserCenter, '/sUserCenter')
    await w.get('[data-testid=wallet]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(to)
    expect(w.find('[data-testid=real-popup]').exists()).toBe(status === 201)
  })

  // The space and the ampersand would break a query pasted together by hand, so the name has to
  // come back from the route intact. The null wallet in the same reply shows as 0.00.
  it("sends the aunt's displayed name to her real-name screen", async () => {
    answer({ sPer: reply({ status: 200, u_name: '王 秀兰&', wallet: null, ay_id: 1 }) })
    const { w, router } = await open(SUserCenter, '/sUserCenter')
    expect(w.get('[data-testid=balance]').text()).toBe('0.00')
    await w.get('[data-testid=profile]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/myInfo/')
    expect(router.currentRoute.value.query).toEqual({ name: '王 秀兰&' })
  })
})
