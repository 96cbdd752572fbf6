// Where each screen's taps lead: every address another screen is opened at, written exactly as the
// screens write it (a slash before the query where the address has one).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { useStore } from './shell/store'
import type { Outcome } from './shell/http'
import { reply, routerAt } from './testing'

/**
 * The mocked requests look up answers at call time, so replacing the object gives each case its
 * own server.
 */
const wire = vi.hoisted(() => ({ answers: {} as Record<string, Outcome> }))
vi.mock('./shell/http', () => {
  // A key the case does not list gets no reply, so a case names only the answers its tap depends
  // on.
  const request = async (key: string) => wire.answers[key] ?? { kind: 'none' }
  return {
    request,
    get: request,
    post: request,
    api: request,
    // Chooses the endpoint key by role as the screens pass it; any other role gets no reply.
    byRole: async (role: string, keys: Record<string, string>) =>
      role === 'Employer' || role === 'aunt' ? request(keys[role]) : { kind: 'none' },
  }
})
vi.mock('./shell/toast', () => ({ toast: vi.fn() }))
// The runtime never becomes ready here: work handed to onReady is swallowed and does not run.
vi.mock('./platform', () => ({ runtime: { telLink: vi.fn(), isReady: () => false, onReady: vi.fn() } }))

type Tap = (w: VueWrapper) => Promise<void>

/** Taps the first element under `selector` whose text holds `label` (any text when none is given). */
const tapOn =
  (selector: string, label = ''): Tap =>
  async (w) => {
    // The empty default label is contained in every text, so an unlabelled tap takes the first
    // match.
    const el = w.findAll(selector).find((e) => e.text().includes(label))
    // Fails with the selector and label, which tells a row that did not render from a tap that led
    // to the wrong address.
    if (!el) throw new Error(`nothing to tap: ${selector} ${label}`)
    await el.trigger('click')
  }

/**
 * One tap: the screen is loaded when its case runs, mounted at the given address under the given
 * role, and fed the answers by endpoint key. The target is compared exactly, trailing slash and
 * query included.
 */
interface Case {
  screen: () => Promise<{ default: Component }>
  at: string
  role: 'Employer' | 'aunt'
  answers: Record<string, unknown>
  tap: Tap
  to: { path: string; query: Record<string, string> }
}

/**
 * The body is spread last, so a status inside it would replace the 200.
 */
const ok = (body: Record<string, unknown>) => ({ status: 200, ...body })

/**
 * The keys become the test names, so a repeated key would silently drop the earlier case.
 */
const cases: Record<string, Case> = {
  'aunt home, a posting row': {
    // The posting's t_id goes out as id. The number 7 is expected as the text '7', because the
    // router holds query values as strings.
    screen: () => import('./work/SUserIndex.vue'),
    at: '/sUserIndex',
    role: 'aunt',
    answers: { uRec: ok({ data: [{ t_id: 7, title: '月嫂一名' }] }) },
    tap: tapOn('[data-testid=posting-row]'),
    to: { path: '/positionDetail/', query: { id: '7' } },
  },
  'grabbed postings, a row': {
    // This list is keyed by recur_id, and its address has no slash before the query, unlike the
    // aunt home's.
    screen: () => import('./work/MyApply.vue'),
    at: '/myApply',
    role: 'aunt',
    answers: { sMyApply: ok({ data: [{ recur_id: 3, title: '育儿嫂' }] }) },
    tap: tapOn('[data-testid=apply-row]'),
    to: { path: '/positionDetail', query: { id: '3' } },
  },
  'workbench, "简历设置"': {
    // The id comes from the sPer reply, so the tile leads to the right address only once that
    // reply has been read.
    screen: () => import('./work/bench/WorkCenter.vue'),
    at: '/workCenter',
    role: 'aunt',
    answers: { sPer: ok({ ay_id: 31 }) },
    tap: tapOn('.work-center__tile', '简历设置'),
    to: { path: '/personalPage/', query: { ayId: '31' } },
  },
  'order-taking settings, "编辑"': {
    screen: () => import('./work/bench/ReceiptList.vue'),
    at: '/receiptList',
    role: 'aunt',
    answers: { sReceiptList: ok({ data: [{ id: 12, t_name: '月嫂', price: '9000', company: '月' }] }) },
    tap: tapOn('[data-testid=receipt-row] button', '编辑'),
    to: { path: '/receiptEdit', query: { id: '12' } },
  },
  "aunt's centre, her name": {
    // The reply also holds an ay_id, but the address carries the name alone.
    screen: () => import('./accounts/centre/SUserCenter.vue'),
    at: '/sUserCenter',
    role: 'aunt',
    answers: { sPer: ok({ u_name: '王秀兰', ay_id: 31 }) },
    tap: tapOn('[data-testid=profile]'),
    to: { path: '/myInfo/', query: { name: '王秀兰' } },
  },
  'employer\'s centre, "优惠券"': {
    // With no answers listed, this tap has to work without any data from the server.
    screen: () => import('./accounts/centre/UserCenter.vue'),
    at: '/userCenter',
    role: 'Employer',
    answers: {},
    tap: tapOn('.van-cell', '优惠券'),
    to: { path: '/couponPage', query: { pType: 'center' } },
  },
  'employer\'s notices, "查看详情"': {
    screen: () => import('./accounts/centre/NoticePage.vue'),
    at: '/noticePage',
    role: 'Employer',
    answers: { uNotice: ok({ data: [{ id: 4, title: '通知', content: '内容', add_time: '2027-01-01' }] }) },
    tap: tapOn('.notices__more'),
    to: { path: '/noticeDetail/', query: { id: '4' } },
  },
  'aunt\'s notices, "查看详情"': {
    screen: () => import('./accounts/centre/SNotice.vue'),
    at: '/sNotice',
    role: 'aunt',
    answers: { sNotice: ok({ data: [{ id: 6, title: '通知', content: '内容', add_time: '2027-01-01' }] }) },
    tap: tapOn('.notices__more'),
    to: { path: '/sNoticeDetail/', query: { id: '6' } },
  },
  'bills, a row': {
    // The bill's gzba_id travels as id.
    screen: () => import('./wallet/BillPage.vue'),
    at: '/billPage',
    role: 'Employer',
    answers: { uBill: ok({ data: [{ gzba_id: 8, bill_status: '充值', status_type: '入', gz_current: '10' }] }) },
    tap: tapOn('[data-testid=bill-row]'),
    to: { path: '/billDetails/', query: { id: '8' } },
  },
  'balance, "提现" without a card': {
    // Status 201 from the bank list is the case without a card: the same button leads to adding
    // one, and the balance is left out of the address.
    screen: () => import('./wallet/MyBalance.vue'),
    at: '/myBalance',
    role: 'Employer',
    answers: { uisReal: ok({}), uBankList: { status: 201 }, uBalance: ok({ data: { gz_money: '120.50' } }) },
    tap: tapOn('button', '提现'),
    to: { path: '/addBank', query: { pType: 'adb' } },
  },
  'balance, "提现" with a card': {
    // A 200 from the bank list leads on to the withdrawal, and the balance is passed as the text
    // the server sent, so '120.50' keeps its last zero.
    screen: () => import('./wallet/MyBalance.vue'),
    at: '/myBalance',
    role: 'Employer',
    answers: { uisReal: ok({}), uBankList: ok({}), uBalance: ok({ data: { gz_money: '120.50' } }) },
    tap: tapOn('button', '提现'),
    to: { path: '/putPage', query: { ban: '120.50' } },
  },
  'postings, the text block': {
    // The same posting 9 is opened from three places in its row. This one names it applyId, while
    // the two buttons below send it as id.
    screen: () => import('./hiring/postings/MyRelease.vue'),
    at: '/myRelease',
    role: 'Employer',
    answers: { uApplyList: ok({ data: [{ id: 9, t_name: '月嫂' }] }) },
    tap: tapOn('.my-release__text'),
    to: { path: '/applyRecruit', query: { applyId: '9' } },
  },
  'postings, "投递的阿姨"': {
    screen: () => import('./hiring/postings/MyRelease.vue'),
    at: '/myRelease',
    role: 'Employer',
    answers: { uApplyList: ok({ data: [{ id: 9, t_name: '月嫂' }] }) },
    tap: tapOn('[data-testid=release-row] button', '投递的阿姨'),
    to: { path: '/deliverAnut', query: { id: '9' } },
  },
  'postings, "招聘预览"': {
    screen: () => import('./hiring/postings/MyRelease.vue'),
    at: '/myRelease',
    role: 'Employer',
    answers: { uApplyList: ok({ data: [{ id: 9, t_name: '月嫂' }] }) },
    tap: tapOn('[data-testid=release-row] button', '招聘预览'),
    to: { path: '/jobShare', query: { id: '9' } },
  },
  'employer home, "智能匹配"': {
    // The same path as the posting's text block, told apart by its query: rky in place of applyId.
    screen: () => import('./hiring/UserIndex.vue'),
    at: '/userIndex',
    role: 'Employer',
    answers: {},
    tap: tapOn('.user-index__tile', '智能匹配'),
    to: { path: '/applyRecruit', query: { rky: 'znpp' } },
  },
  'employer orders, "续签"': {
    // The order's id goes out as xqConId, not as id.
    screen: () => import('./contracts/MyContract.vue'),
    at: '/myContract',
    role: 'Employer',
    answers: { uAgreeList: ok({ data: [{ id: 21, co_cont_status: 3, renewal: 1 }] }) },
    tap: tapOn('button', '续签'),
    to: { path: '/ctracttPage', query: { xqConId: '21' } },
  },
  'aunt orders, "查看记录"': {
    // Aunt orders are identified by t_id, where the employer's use id.
    screen: () => import('./contracts/SMyContract.vue'),
    at: '/sMyContract',
    role: 'aunt',
    answers: { sAgreeList: ok({ data: [{ t_id: 5, co_cont_status: 3 }] }) },
    tap: tapOn('button', '查看记录'),
    to: { path: '/anutRecord/', query: { id: '5' } },
  },
  'aunt confirmation, a deposit due': {
    // The reply carries only a status, so the 5 in the target has to come from the screen's own
    // address. Status 1 to the acceptance leads to the payment page.
    screen: () => import('./contracts/SCaipsPage.vue'),
    at: '/sCaipsPage?id=5&cStatus=1',
    role: 'aunt',
    answers: { sAccept: { status: 1 } },
    tap: tapOn('button', '确认'),
    to: { path: '/sPayPage/', query: { id: '5' } },
  },
  'wage approval, "出勤记录"': {
    // The row holds both id and m_id; 107 in the target shows that id is the one sent.
    screen: () => import('./contracts/WorkAudited.vue'),
    at: '/workAudited',
    role: 'Employer',
    answers: { uContractList: ok({ data: [{ id: 107, m_id: 2, co_code: 'A1' }] }) },
    tap: tapOn('.audited__link', '出勤记录'),
    to: { path: '/calendarPage/', query: { id: '107' } },
  },
}

// The store loads from persistent storage, so both storages are emptied to keep one case's role
// out of the next. The fresh pinia is made active because the test calls useStore outside any
// component.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  sessionStorage.clear()
})

describe('navigation targets', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    // Wraps the plain bodies as the outcomes the HTTP client returns.
    wire.answers = Object.fromEntries(Object.entries(c.answers).map(([k, body]) => [k, reply(body)]))
    // Set before the router and the screen exist, so both start with the role in place.
    useStore().setDegree({ degree: c.role })
    const router = await routerAt(c.at)
    // Bars, notices and the banner are stubbed, so that their own elements cannot be taken for the
    // one to tap.
    const w = mount((await c.screen()).default, {
      global: {
        plugins: [router],
        stubs: { TopReturn: true, topReturn: true, UserNav: true, SUserNav: true, HomeNotices: true, HomeBanner: true },
      },
    })
    // Lets the requests made on mounting settle and their rows render; without it the tap would
    // find nothing in the lists.
    await flushPromises()
    await c.tap(w)
    // The tap may post before it navigates, as the aunt confirmation does, so the route is read
    // only after this second wait.
    await flushPromises()
    // The path keeps its trailing slash, so '/positionDetail/' and '/positionDetail' count as
    // different targets.
    const { path, query } = router.currentRoute.value
    expect({ path, query }).toEqual(c.to)
    w.unmount()
  })
})
