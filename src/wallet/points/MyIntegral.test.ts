/*
 * Mounts the points page against a mocked byRole and reads the figures it shows for different
 * replies. Each test gives open a role and a table of replies keyed by endpoint; open sets up the
 * store and router, mounts the page, moves the fake clock on and returns the settled wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MyIntegral from './MyIntegral.vue'
import { useStore } from '../../shell/store'
import type { Outcome } from '../../shell/http'
import { noReply, reply, routerAt } from '../../testing'

const http = vi.hoisted(() => ({ byRole: vi.fn() }))
vi.mock('../../shell/http', () => http)
vi.mock('../../shell/toast', () => ({ toast: vi.fn() }))

async function open(role: string, table: Record<string, Outcome>) {
  // Picks the endpoint key for the role as the real call would be asked to; an endpoint missing
  // from the table, or an unknown role, gets no reply.
  http.byRole.mockImplementation(async (r: string, keys: Record<string, string>) =>
    r === 'Employer' || r === 'aunt' ? (table[keys[r]] ?? noReply) : noReply,
  )
  setActivePinia(createPinia())
  // Assigned directly with a cast, so that a test can also pass the empty role.
  useStore().degree = role as never
  const router = await routerAt('/myIntegral')
  const w = mount(MyIntegral, { global: { plugins: [router], stubs: { topReturn: true } } })
  await vi.advanceTimersByTimeAsync(3100)
  await flushPromises()
  return w
}

const shown = (w: Awaited<ReturnType<typeof open>>, id: string) => w.get(`[data-testid=${id}]`).text()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})

describe('the points page', () => {
  it('a 201 points reply: 0 earned, the available points, an empty record; no income total', async () => {
    const w = await open('aunt', {
      sInterR: reply({ status: 201, data: [], avai_score: 6 }),
      sGetShareSy: reply({ status: 200, data: [], total_revenue: null }),
    })
    expect(shown(w, 'points-earned')).toBe('0')
    expect(shown(w, 'points-available')).toBe('6')
    expect(w.text()).toContain('亲,暂无相关数据哦~')
    expect(shown(w, 'income-total')).toBe('暂无收益')
    // The page size is sent as a text and the page number as a number; toEqual tells them apart.
    expect(http.byRole.mock.calls.find((c) => c[1].aunt === 'sInterR')![2]).toEqual({ pageSize: '10', current: 1 })
  })

  it('available points absent on a refused reply still show 0, and earned stay empty', async () => {
    const w = await open('Employer', {
      uInterR: reply({ status: 500, msg: '错误' }),
      uGetShareSy: reply({ status: 201 }),
    })
    // The two figures differ on a refused reply: available points fall back to 0, earned points
    // stay blank.
    expect(shown(w, 'points-available')).toBe('0')
    expect(shown(w, 'points-earned')).toBe('')
    expect(w.text()).toContain('你暂时还没有收益记录')
  })

  it('sends nothing without a role', async () => {
    await open('', {})
    // Calls with an empty role may still be made, but the points request must not be among them.
    expect(http.byRole.mock.calls.every((c) => c[0] === '')).toBe(true)
    expect(http.byRole.mock.calls.some((c) => c[1].aunt === 'sInterR')).toBe(false)
  })
})
