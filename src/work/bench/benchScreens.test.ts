/*
 * Mounts the real workbench screens and drives them by clicks, with requests, toasts and the
 * runtime mocked. A case sets the answers by request key, opens a screen at a path, lets its first
 * requests settle, clicks, and flushes again before judging the toast, the posted body or the
 * address reached. Answers for loading have to be set before the screen is opened, because opening
 * it already sends those requests. The mocks are shared by all cases, and their recorded calls are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import WorkCenter from './WorkCenter.vue'
import Receipt from './Receipt.vue'
import ReceiptEdit from './ReceiptEdit.vue'
import LeaveApply from './LeaveApply.vue'
import JobSub from './JobSub.vue'
import { answerByKey, held, noReply, reply, routerAt, type KeyedAnswer } from '../../testing'

/**
 * vi.mock is lifted above the imports, so the functions its factories use have to be created in
 * vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../shell/http', () => http)
vi.mock('../../shell/toast', () => ({ toast }))
vi.mock('../../platform', () => ({ runtime: {} }))

/** Replies by key; a function answers when the test says so. */
const answer = (table: Record<string, KeyedAnswer>) => answerByKey(http, table)

/**
 * Each call gets its own store and router, so no state kept in Pinia passes from one opened screen
 * to the next. The screen is mounted directly, not through a router view, so it stays mounted when
 * the route changes.
 */
async function open(component: unknown, path: string) {
  setActivePinia(createPinia())
  const router = await routerAt(path)
  const wrapper = mount(component as never, {
    global: { plugins: [router], stubs: { topReturn: true, SUserNav: true } },
  })
  await flushPromises()
  return { wrapper, router, at: () => router.currentRoute.value.fullPath }
}

/**
 * The bodies posted under one key, in call order; comparing the full list also catches a second
 * post.
 */
const posted = (key: string) => http.post.mock.calls.filter((c) => c[0] === key).map((c) => c[1])

beforeEach(() => vi.clearAllMocks())

describe('workbench', () => {
  const tile = (w: ReturnType<typeof mount>, title: string) =>
    w.findAll('.work-center__tile').find((t) => t.text().includes(title))!

  it('opens the settings until the self-operated mark arrives, then only toasts', async () => {
    // The reply is held back so the first click falls before the mark is known; settling it later
    // turns the same tile into a refusal.
    const zy = held()
    answer({ aZy: zy.answer, sPer: noReply })
    const { wrapper, router, at } = await open(WorkCenter, '/workCenter')
    await tile(wrapper, '接单设置').trigger('click')
    await flushPromises()
    expect(at()).toBe('/receiptList')
    // Puts the address back so the last check can tell staying from navigating; the mounted screen
    // is still the same one.
    await router.push('/workCenter')
    zy.settle(reply({ is_support: 1 }))
    await flushPromises()
    await tile(wrapper, '接单设置').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('自营状态无法设置')
    expect(at()).toBe('/workCenter')
  })

  it.each([
    ['her id once her centre data came', reply({ status: 200, ay_id: 31 }), '/personalPage/?ayId=31'],
    ['an empty id when it was refused', reply({ status: 201, ay_id: 31 }), '/personalPage/?ayId='],
  ])('opens the résumé menu with %s', async (_case, per, to) => {
    answer({ aZy: reply({ is_support: 2 }), sPer: per })
    const { wrapper, at } = await open(WorkCenter, '/workCenter')
    await tile(wrapper, '简历设置').trigger('click')
    await flushPromises()
    // The refused reply carries the id 31 too, so the empty ayId shows that status 201 keeps it
    // from being used.
    expect(at()).toBe(to)
  })
})

describe('order-taking forms', () => {
  it('the add form shows the refusal and stays; a 200 goes back to where it came from', async () => {
    answer({ sWorkType: reply({ status: 200, data: [{ id: 5, t_name: '月嫂' }] }) })
    // Each post answer is used up by one click: the first click meets the 201, the second the 200.
    http.post.mockResolvedValueOnce(reply({ status: 201, msg: '请选择工种' }))
    const { wrapper, at } = await open(Receipt, '/receipt?rky=index')
    await wrapper.find('.receipt__bar button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择工种')
    expect(at()).toBe('/receipt?rky=index')
    http.post.mockResolvedValueOnce(reply({ status: 200, msg: '添加成功' }))
    await wrapper.find('.receipt__bar button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('添加成功')
    expect(at()).toBe('/sUserIndex')
  })

  it('back from the labels screen, the add form keeps its values, the set-up mark and the picked labels', async () => {
    answer({ sWorkType: reply({ status: 200, data: [{ id: 5, t_name: '月嫂' }] }) })
    const addMsg = JSON.stringify({ t_name: '月嫂', price: '8800', address: '广州市', coupon: '不接受', rky: 'index' })
    const q = new URLSearchParams({ pickLabel: 'receipt', plalList: '["早教","催乳"]', addMsg })
    const { wrapper, at } = await open(Receipt, '/receipt?' + q.toString())
    http.post.mockResolvedValueOnce(reply({ status: 200, msg: '添加成功' }))
    await wrapper.find('.receipt__bar button').trigger('click')
    await flushPromises()
    // The shown type is looked up in the loaded list, giving 5 as text, and the refused coupon
    // becomes 2.
    expect(posted('sAddReceipt')).toEqual([
      { type_work_id: '5', price: '8800', address: '广州市', couponset: 2, label_name: ['早教', '催乳'] },
    ])
    // The address has no rky of its own here, so the mark can only have come from addMsg.
    expect(at()).toBe('/sUserIndex')
  })

  it('the edit form sends the loaded labels back, and does not reload over an unsaved form', async () => {
    answer({
      sReceiptEditInfo: reply({
        status: 200,
        data: { t_name: '催乳师', address: '深圳市', price: '6000', couponset: 2 },
        labe_name: ['催乳'],
      }),
      sReceiptEdit: reply({ status: 201, msg: '价格不正确' }),
    })
    const first = await open(ReceiptEdit, '/receiptEdit?id=12')
    await first.wrapper.find('.receipt__bar button').trigger('click')
    await flushPromises()
    expect(posted('sReceiptEdit')).toEqual([
      { id: '12', type_work_id: 3, address: '深圳市', price: '6000', couponset: 2, label_name: ['催乳'] },
    ])
    expect(toast).toHaveBeenCalledWith('价格不正确')
    // The first screen's load is wiped from the record; otherwise the check for no get call would
    // fail.
    vi.clearAllMocks()
    answer({})
    const addMsg = JSON.stringify({ t_name: '催乳师', price: '6500', address: '深圳市', coupon: '接受' })
    const q = new URLSearchParams({ pickLabel: 'receiptEdit', plalList: '[]', addMsg, id: '12' })
    const again = await open(ReceiptEdit, '/receiptEdit?' + q.toString())
    expect(http.get).not.toHaveBeenCalled()
    await again.wrapper.find('.receipt__bar button').trigger('click')
    await flushPromises()
    expect(posted('sReceiptEdit')).toEqual([
      { id: '12', type_work_id: 3, address: '深圳市', price: '6500', couponset: 1, label_name: [] },
    ])
  })
})

describe('running-contract check', () => {
  it.each([
    ['the work summary', JobSub, '/jobSub'],
    ['the leave form', LeaveApply, '/leaveApply'],
  ])('%s opens the popup on 201 and leaves it closed otherwise', async (_n, screen, path) => {
    answer({ sWorkDes: reply({ status: 201, msg: '暂无进行中的订单' }) })
    const none = await open(screen, path)
    expect(none.wrapper.findComponent({ name: 'NoContractPopup' }).props('show')).toBe(true)
    // A 500 is neither a contract nor the 201 that means none, so the popup must not claim there
    // is no contract.
    answer({ sWorkDes: reply({ status: 500 }) })
    const odd = await open(screen, path)
    expect(odd.wrapper.findComponent({ name: 'NoContractPopup' }).props('show')).toBe(false)
  })

  it('the summary links the attendance of its contract for the job summary', async () => {
    answer({
      sWorkDes: reply({
        status: 200,
        data: { co_code: 'TS9', co_work_time_start: '2027-1-1', co_work_time_end: '2027-2-28', t_cont_id: 901 },
      }),
    })
    const { wrapper, at } = await open(JobSub, '/jobSub')
    expect(wrapper.text()).toContain('订单编号：TS9')
    expect(wrapper.text()).toContain('2027-1-1至2027-2-28')
    // go_to_work is absent from the reply, and readWorkSummary fills in 0.
    expect(wrapper.text()).toContain('上班天数：0天')
    await wrapper.find('.job-sub__head button').trigger('click')
    await flushPromises()
    expect(at()).toBe('/calendarPage?id=901&pType=job')
  })
})

describe('leave form', () => {
  it('refuses an incomplete form without sending', async () => {
    answer({ sWorkDes: noReply })
    const { wrapper } = await open(LeaveApply, '/leaveApply')
    await wrapper.find('.leave-apply__bar button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('休假信息不能为空')
    // The form is left untouched, and the refusal has to stop it before any request goes out.
    expect(http.post).not.toHaveBeenCalled()
  })
})
