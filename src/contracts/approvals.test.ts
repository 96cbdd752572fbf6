/*
 * Mounts the wage and leave approval screens with HTTP and toasts mocked, and checks what they
 * send, show and take off their lists. Each test sets the replies first, because the screen asks
 * for its list while it opens, then taps buttons and flushes promises before looking at the
 * result. Replies that must overlap are held back and let out by hand. The mocks are shared by the
 * whole file, so their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { noReply, reply, routerAt } from '@/testing'
import type { Outcome } from '../shell/http'
import WorkAudited from './WorkAudited.vue'
import VacationApply from './VacationApply.vue'

/**
 * vi.mock is moved above the imports, so the functions its factories use must be created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))

/**
 * The second period has no `rest_days`, which readWagePeriods turns into "0". The ids are numbers
 * here but go out as texts.
 */
const PERIODS = [
  {
    id: 107,
    m_id: 800107,
    co_code: 'TS1',
    co_work_time_start: '2027-1-1',
    co_work_time_end: '2027-1-31',
    go_to_work: 9,
    rest_days: 2,
  },
  {
    id: 108,
    m_id: 800108,
    co_code: 'TS2',
    co_work_time_start: '2027-1-1',
    co_work_time_end: '2027-1-31',
    go_to_work: 3,
  },
]
/**
 * The start time carries the id, so a test can tell from a row's text which request it shows.
 */
const LEAVES = [51, 52, 53].map((zj_id) => ({
  zj_id,
  u_username: '张凤英',
  create_time: 't',
  start_time: `day${zj_id}`,
  end_time: 'b',
}))

/**
 * A new store for each screen keeps state from leaking between tests, and the flush lets the list
 * reply arrive before the caller looks for rows.
 */
async function open(screen: typeof WorkAudited | typeof VacationApply, path: string) {
  setActivePinia(createPinia())
  const router = await routerAt(path)
  const w = mount(screen, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}

/** A reply the test lets out when it chooses. */
function held() {
  // The promise runs its callback at once, so `let_out` already holds the real resolver when the
  // object below is built.
  let let_out: (o: Outcome) => void = () => {}
  const p = new Promise<Outcome>((r) => (let_out = r))
  return { p, let_out }
}

describe('wage approval', () => {
  // This clears recorded calls, not the replies set by an earlier test, so each test sets its own.
  beforeEach(() => vi.clearAllMocks())

  it('shows each period, its leave as 0 days when absent, and clears the whole list once one is paid', async () => {
    // The list and the approval both go through post, so the reply is chosen by the request key.
    http.post.mockImplementation(async (key: string) =>
      key === 'uContractList' ? reply({ status: 200, data: PERIODS }) : reply({ status: 200 }),
    )
    const { w } = await open(WorkAudited, '/workAudited')
    const cards = w.findAll('[data-testid=wage-period]')
    expect(cards.map((c) => c.text().match(/休假次数：(\d+天)/)?.[1])).toEqual(['2天', '0天'])
    await cards[1]
      .findAll('button')
      .find((b) => b.text() === '同意付款')!
      .trigger('click')
    await flushPromises()
    expect(http.post).toHaveBeenLastCalledWith('uAgree', { t_id: '108', m_id: '800108' })
    expect(toast).toHaveBeenCalledWith('付款成功，工资已发放到阿姨账户')
    // Only 108 was paid, yet the card of 107 goes too: a success empties the list instead of
    // removing one row.
    expect(w.findAll('[data-testid=wage-period]')).toHaveLength(0)
    expect(w.text()).toContain('暂无工作需要审核')
  })

  it('refuses a second tap while the approval is out, and takes taps again once it ended without a reply', async () => {
    const out = held()
    http.post.mockImplementation((key: string) =>
      key === 'uContractList' ? Promise.resolve(reply({ status: 200, data: PERIODS })) : out.p,
    )
    const { w } = await open(WorkAudited, '/workAudited')
    const agree = () =>
      w
        .findAll('button')
        .find((b) => b.text() === '同意付款')!
        .trigger('click')
    await agree()
    // The first approval is still unanswered, so this tap must end in the toast and not in a
    // second payment request.
    await agree()
    expect(toast).toHaveBeenCalledWith('请不要重复点击')
    expect(http.post.mock.calls.filter((c) => c[0] === 'uAgree')).toHaveLength(1)
    // A lost answer must also end the waiting state; otherwise the next tap would be refused as a
    // repeat.
    out.let_out(noReply)
    await flushPromises()
    // nothing is shown for a lost answer, and the list stays for another try
    expect(w.findAll('[data-testid=wage-period]')).toHaveLength(2)
    http.post.mockResolvedValue(noReply)
    await agree()
    // The count includes the first approval, so 2 means that the new tap really posted.
    expect(http.post.mock.calls.filter((c) => c[0] === 'uAgree')).toHaveLength(2)
  })

  it('opens the refusal form and the calendar with the period alone', async () => {
    http.post.mockResolvedValue(reply({ status: 200, data: PERIODS }))
    const { w, router } = await open(WorkAudited, '/workAudited')
    await w
      .findAll('button')
      .find((b) => b.text() === '拒绝付款')!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ id: '107', pageType: 'refuse' })
    // The screen is mounted directly and not through a router view, so its link can still be
    // tapped after the route has changed.
    await w.find('.audited__link').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/calendarPage/?id=107')
  })
})

describe('leave approval', () => {
  beforeEach(() => vi.clearAllMocks())

  it('takes out only the row each accepted answer names, however late it comes', async () => {
    // The leave list comes by get and the answers go by post, so the two are mocked apart.
    http.get.mockResolvedValue(reply({ status: 200, data: LEAVES }))
    const first = held()
    const second = held()
    // The replies are used up in call order: the two taps on 51 get the held ones and the tap on
    // 53 gets the 201.
    http.post
      .mockReturnValueOnce(first.p)
      .mockReturnValueOnce(second.p)
      .mockResolvedValueOnce(reply({ status: 201 }))
    const { w } = await open(VacationApply, '/vacationApply')
    const rows = () => w.findAll('[data-testid=leave-request]')
    const tap = (row: number, label: string) => {
      const cells = rows().at(row)!.findAll('button')
      return cells.find((b) => b.text() === label)!.trigger('click')
    }
    // two quick taps on the first request both post
    await tap(0, '同意')
    await tap(0, '同意')
    // Row 2 is still 53, because no answer has come yet and the list keeps its three rows.
    await tap(2, '驳回')
    await flushPromises()
    expect(http.post.mock.calls).toEqual([
      ['uVcaAgree', { zj_id: '51' }],
      ['uVcaAgree', { zj_id: '51' }],
      ['uVcaReject', { zj_id: '53' }],
    ])
    // a refused answer changes nothing
    expect(rows()).toHaveLength(3)
    // The later request is answered first. Removal by row position would take out 52 with the
    // second answer; removal by id finds nothing more to remove.
    second.let_out(reply({ status: 200 }))
    first.let_out(reply({ status: 200 }))
    await flushPromises()
    // the two answers for 51 took out 51 once; 52 and 53 stay in their order
    expect(rows().map((r) => r.text().match(/请假时间：(day\d+)/)?.[1])).toEqual(['day52', 'day53'])
    expect(toast).toHaveBeenCalledWith('同意休假成功')
  })

  it('shows its empty text for a list that did not come', async () => {
    http.get.mockResolvedValue(reply({ status: 500 }))
    const { w } = await open(VacationApply, '/vacationApply')
    expect(w.text()).toContain('暂无待审批的休假')
  })
})
