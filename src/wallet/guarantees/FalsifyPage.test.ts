/*
 * Mounts the compensation tier screen over a mocked http module and checks what it asks, shows and
 * sends. Each test gives a table of replies by endpoint key, opens the page on a memory router and
 * lets the first requests settle. It then reads the tiles, the switch and the layer from the page,
 * and the requests and toasts from the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FalsifyPage from './FalsifyPage.vue'
import type { Outcome } from '../../shell/http'
import { noReply, reply, routerAt } from '../../testing'

/**
 * Created in vi.hoisted so that the mock factories below, which run before the page is imported,
 * can already use it.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../shell/http', () => http)
vi.mock('../../shell/toast', () => ({ toast }))

/**
 * A key missing from the table counts as a server that never answered, so a test lists just the
 * replies it cares about.
 */
function answer(table: Record<string, Outcome>) {
  const run = async (key: string) => table[key] ?? noReply
  http.get.mockImplementation(run)
  http.post.mockImplementation(run)
}

/**
 * The replies are set before mounting, because the page starts asking as it opens.
 */
async function open(table: Record<string, Outcome>) {
  answer(table)
  const router = await routerAt('/falsifyPage')
  const wrapper = mount(FalsifyPage, { global: { plugins: [router], stubs: { topReturn: true } } })
  await flushPromises()
  return wrapper
}

/**
 * Lists the get calls first and the post calls after them, so the order is that of time only
 * within each method.
 */
const asked = () => [...http.get.mock.calls, ...http.post.mock.calls].map((c) => c[0])
const sent = (key: string) => http.post.mock.calls.filter((c) => c[0] === key).map((c) => c[1])
/**
 * 500 appears twice on purpose: only then can a test tell the last matching tile from the first.
 */
const tiles = reply({ status: 200, data: [{ type_money: '300' }, { type_money: '500' }, { type_money: '500' }] })
const pressed = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('[data-testid="tier-tile"]').map((t) => t.attributes('aria-pressed'))

// The mocks live as long as the module, so calls recorded by one test would otherwise be counted
// in the next.
beforeEach(() => vi.clearAllMocks())

describe('the compensation tier screen', () => {
  it("takes the server's choice after the tiles, highlighting the last matching tile, and sends nothing back", async () => {
    const w = await open({
      spfInfo: tiles,
      spfcx: reply({ status: 200, data: { default_status: 1, default_put_money: '500' } }),
    })
    expect(asked()).toEqual(['sBzjRule', 'spfInfo', 'spfcx'])
    expect(pressed(w)).toEqual(['false', 'false', 'true'])
    expect(w.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    expect(sent('spfAccept')).toEqual([])
  })

  // Since the switch is still off, confirming gives the toast about the switch, not the one about
  // a missing amount.
  it('without the tiles asks no choice, and the switch stays off', async () => {
    const w = await open({ spfInfo: reply({ status: 201, msg: '暂无' }) })
    expect(asked()).toEqual(['sBzjRule', 'spfInfo'])
    expect(w.findAll('[data-testid="tier-tile"]')).toHaveLength(0)
    await w.find('.falsify__confirm').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请先选择接受缴纳违约金')
  })

  // The server's 800 matches no tile, yet it stays the amount to confirm, so the layer opens with
  // it.
  it('confirms a server tier no tile shows, and a refused tier closes the layer with its message', async () => {
    const w = await open({
      spfInfo: tiles,
      spfcx: reply({ status: 200, data: { default_status: 1, default_put_money: '800' } }),
      spfAccept: reply({ status: 201, msg: '违约金档次不存在' }),
    })
    expect(pressed(w)).toEqual(['false', 'false', 'false'])
    await w.find('.falsify__confirm').trigger('click')
    expect(w.find('[data-testid="tier-layer"]').text()).toContain('你的违约金档次选择为800')
    await w.findAll('[data-testid="tier-layer"] button').at(-1)!.trigger('click')
    await flushPromises()
    // The status goes out as the text '1', although the server's choice came with the number 1.
    expect(sent('spfAccept')).toEqual([{ status: '1', money: '800' }])
    expect(toast).toHaveBeenLastCalledWith('违约金档次不存在')
    expect(w.findComponent({ name: 'van-overlay' }).props('show')).toBe(false)
  })
})
