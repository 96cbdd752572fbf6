/*
 * Checks the links and card lists that auntLinks builds, then mounts the aunt list, the name
 * search and the collection to see them used on screen. A screen test first sets what the shared
 * http.get mock answers, then calls open, which puts a router at the wanted location and mounts
 * the screen there. It judges the result by the cards shown, the requests recorded on the mock and
 * the route the router ends on. Mocks, store and session storage outlive a test, so the hooks
 * reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '../shell/store'
import { perLaunch } from '../shell/storage'
import { placeKeys } from '../shell/usePager'
import MothMatron1 from './MothMatron1.vue'
import SearchResult from './SearchResult.vue'
import MyCollect from './MyCollect.vue'
import { cardsOf, listProfile, shownCity } from './auntLinks'
import { newRequest } from './auntFilters'
import { reply, routerAt } from '@/testing'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return have to come
 * from vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../shell/http', () => http)
vi.mock('../shell/toast', () => ({ toast }))

/**
 * The extra fields are spread last and so win over the defaults. The photo sits directly in
 * photos/, and the thumbnail checks expect the same file name under photos/thumb/.
 */
const aunt = (id: number, more: Record<string, unknown> = {}) => ({
  r_id: id,
  u_name: `阿姨${id}`,
  img: `http://s/photos/aunt-${id}.svg`,
  idcard: `43000${id}`,
  t_name: '育儿嫂',
  ...more,
})
/**
 * Consecutive ids from the given start: aunts(11, 10) gives aunts 11 to 20.
 */
const aunts = (from: number, n: number) => Array.from({ length: n }, (_, i) => aunt(from + i))

describe('where a list card leads', () => {
  // The coupon row lists its input keys out of order, so the expected order can come only from
  // COUPON_KEYS followed by workType and apply. In the last row the absent cp_ keys are left out,
  // while an absent workType still goes along as ''.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['without a coupon', { workType: '月嫂', nd: '深圳' }, { id: '7', workType: '月嫂' }],
    [
      'with a coupon, its keys as they came',
      { apply: '2', cp_money: '50', workType: '育儿嫂', couid: '3', cp_type: '1', cp_condition: '500' },
      { id: '7', couid: '3', cp_type: '1', cp_money: '50', cp_condition: '500', workType: '育儿嫂', apply: '2' },
    ],
    ['a coupon missing some keys', { couid: '3' }, { id: '7', couid: '3', workType: '' }],
  ])('%s', (_n, query, expected) => {
    // Comparing the two query objects with toEqual would ignore key order, which is why their
    // entries are compared as arrays.
    const to = listProfile(query, '7')
    expect(to.path).toBe('/auntDetail')
    // The order is the order the profile's address shows them in.
    expect(Object.entries(to.query)).toEqual(Object.entries(expected))
  })

  it.each<[Record<string, string>, string, string]>([
    [{ nd: '厦门' }, '广州市', '厦门'],
    [{}, '广州市', '广州市'],
    [{}, '', ''],
  ])('shown city of %j with the store at "%s"', (query, ownDress, expected) => {
    expect(shownCity(query, ownDress)).toBe(expected)
  })

  // In the first row null and 3 are dropped before the thumbnail step. The last two rows keep an
  // empty result apart from a refusal: a 200 without an array gives [], while a 201 gives null
  // even though it holds an aunt.
  it.each<[string, unknown, unknown]>([
    [
      'a 200 list',
      { status: 200, data: [aunt(1), null, 3] },
      [{ ...aunt(1), img: 'http://s/photos/thumb/aunt-1.svg' }],
    ],
    ['a 200 without a list', { status: 200, data: null }, []],
    ['a refusal', { status: 201, data: [aunt(1)] }, null],
  ])('cards of %s', (_n, body, expected) => {
    expect(cardsOf(reply(body))).toEqual(expected)
  })
  it('cards of no reply', () => expect(cardsOf({ kind: 'none' })).toBeNull())
})

/**
 * The router is awaited before mounting, so the screen already finds its query when it is set up.
 * The header is stubbed and is judged by the props it receives. A test that opens the same screen
 * twice unmounts the first one before the second.
 */
async function open(component: unknown, location: { path: string; query?: Record<string, string> }) {
  const router = await routerAt(location)
  const w = mount(component as never, {
    global: { plugins: [router], stubs: { topReturn: true } },
    attachTo: document.body,
  })
  // Lets the answers to the requests sent on mount arrive and render before the test looks at the
  // screen.
  await flushPromises()
  return { w, router }
}
const header = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'topReturn' })
const names = (w: ReturnType<typeof mount>) => w.findAll('.aunt-card__name').map((n) => n.text())
/**
 * The parameters of the aunt list requests alone, oldest first, so at(-1) is the latest one.
 */
const listAsks = () => http.get.mock.calls.filter((c) => c[0] === 'uAuntList').map((c) => c[1])

beforeEach(() => {
  // Forgets the recorded calls but leaves the mock's answers in place, so each screen test sets
  // its own answer before opening.
  vi.clearAllMocks()
  // Has to come before useStore, which otherwise would pick up the store of the previous test.
  setActivePinia(createPinia())
  useStore().setDegree({ degree: 'Employer' })
  sessionStorage.clear()
})
afterEach(() => {
  // Runs here rather than at the end of a test, so that a failed test cannot leave fake timers to
  // the next one.
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('aunt list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Pages 1 and 2 are full and later ones empty: page 2 starts at 2 * 10 - 9 = 11 and gives
    // aunts 11 to 20.
    http.get.mockImplementation(async (_k: string, r: { page: number }) =>
      reply({ status: 200, data: r.page <= 2 ? aunts(r.page * 10 - 9, 10) : [] }),
    )
  })

  it('asks page 1 with the work type and the store city, the other fields empty', async () => {
    useStore().setDress({ ownDress: '广州市' })
    const { w } = await open(MothMatron1, { path: '/mothMatron1', query: { workType: '月嫂' } })
    // Comparing the whole list of requests also proves that opening the screen asks just once.
    expect(listAsks()).toEqual([newRequest('月嫂', '广州市')])
    expect(header(w).props()).toMatchObject({
      topTitle: '月嫂',
      gpTitle: '广州市',
      pageName: 'gzList',
      pageUrl: { name: 'cityList', query: { workType: '月嫂', nowCity: '广州市' } },
    })
    expect(w.find('.aunt-card__photo img').attributes('src')).toBe('http://s/photos/thumb/aunt-1.svg')
    w.unmount()
  })

  // Both cities are present, so 厦门 can reach the request and the header only if nd wins over the
  // store. The last check would catch the choice being written back.
  it("sends the picker's city without writing it to the store", async () => {
    useStore().setDress({ ownDress: '广州市' })
    const { w } = await open(MothMatron1, { path: '/mothMatron1', query: { workType: '月嫂', nd: '厦门' } })
    expect(listAsks()[0]).toMatchObject({ city: '厦门' })
    expect(header(w).props('gpTitle')).toBe('厦门')
    expect(useStore().ownDress).toBe('广州市')
    w.unmount()
  })

  it('starts again at page 1 with the chosen filter after two pages, and pages on from there', async () => {
    const { w } = await open(MothMatron1, { path: '/mothMatron1', query: { workType: '月嫂' } })
    await vi.advanceTimersByTimeAsync(3000)
    // Emitting load by hand asks for the next page without any scrolling.
    await w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(3000)
    expect(names(w)).toHaveLength(20)
    w.findComponent({ name: 'filterTop' }).vm.$emit('select', { gongzi: '6000~8000', zonghe: '经验降序' })
    await flushPromises()
    // One choice of 经验降序 sets experience to 1 and leaves wage_decline empty, and the page number
    // falls back to 1.
    expect(listAsks().at(-1)).toMatchObject({ page: 1, wages: '6000~8000', experience: 1, wage_decline: '' })
    // Ten cards starting at 阿姨1, instead of thirty, show that the filtered page replaces the
    // earlier rows and is not added to them.
    expect(names(w)).toHaveLength(10)
    expect(names(w)[0]).toBe('阿姨1')
    await vi.advanceTimersByTimeAsync(3000)
    await w.findComponent({ name: 'van-list' }).vm.$emit('load')
    expect(listAsks().at(-1)).toMatchObject({ page: 2, wages: '6000~8000' })
    w.unmount()
  })

  it('keeps its place for the profile, and the way back brings the rows, the city and the filters with the next page', async () => {
    const first = await open(MothMatron1, { path: '/mothMatron1', query: { workType: '月嫂', nd: '深圳' } })
    await vi.advanceTimersByTimeAsync(3000)
    first.w.findComponent({ name: 'filterTop' }).vm.$emit('select', { nianl: '30~40' })
    await vi.advanceTimersByTimeAsync(3000)
    await first.w.findAll('.aunt-card__main')[3].trigger('click')
    await flushPromises()
    // The fourth card is aunt 4. The address holds no city, so the way back has to get it from the
    // saved place.
    expect(first.router.currentRoute.value.fullPath).toBe('/auntDetail?id=4&workType=%E6%9C%88%E5%AB%82')
    const rows = JSON.parse(perLaunch.get(placeKeys.items)!)
    const saved = JSON.parse(perLaunch.get(placeKeys.request)!).record
    expect(saved).toMatchObject({ age: '30~40', city: '深圳' })
    // The page reached is not fixed here, only that rows and page number agree: ten rows for each
    // page loaded. If they disagreed, the next page after coming back would skip or repeat aunts.
    expect(rows.length).toBe(saved.page * 10)
    first.w.unmount()

    // The profile's back arrow brings only the work type.
    http.get.mockClear()
    const back = await open(MothMatron1, { path: '/mothMatron1', query: { workType: '月嫂' } })
    expect(names(back.w)).toHaveLength(rows.length)
    // A single request, for the page after the saved one, shows that the earlier rows came from
    // storage and were not asked for again. The route has no nd this time, so 深圳 can come only
    // from the saved request.
    expect(listAsks()).toEqual([expect.objectContaining({ page: saved.page + 1, age: '30~40', city: '深圳' })])
    expect(header(back.w).props('gpTitle')).toBe('深圳')
    // The saved request is used up by coming back.
    expect(perLaunch.get(placeKeys.request)).toBeNull()
    back.w.unmount()
  })

  it('opens the background check with the name and identity number, after saving the place', async () => {
    const { w, router } = await open(MothMatron1, { path: '/mothMatron1', query: { workType: '月嫂' } })
    // The second button belongs to aunt 2, whose identity number is 43000 followed by the id.
    await w.findAll('.aunt-card__btn')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ bdName: '阿姨2', bdIdCard: '430002' })
    expect(perLaunch.get(placeKeys.request)).not.toBeNull()
    w.unmount()
  })
})

describe('name search', () => {
  it.each<[string, unknown]>([
    ['matches nobody', { status: 201, data: [], msg: '没有找到' }],
    ['gets no reply', null],
  ])('shows "没有当前阿姨信息" when it %s, and no toast', async (_n, body) => {
    // A null body in the table stands for no reply at all.
    http.get.mockResolvedValue(body ? reply(body) : { kind: 'none' })
    const { w } = await open(SearchResult, { path: '/searchResult', query: { searchText: ' 王 秀' } })
    // The search text goes out with its leading and inner spaces untouched.
    expect(http.get).toHaveBeenCalledWith('uSearch', { u_name: ' 王 秀' })
    expect(w.text()).toBe('没有当前阿姨信息')
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows every match with no price and no coupon badge; a card opens the profile marked as from the search', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Holds the reply back until answer is called, so the screen can be looked at while the
    // request is still open; it shows the empty text even then.
    http.get.mockReturnValue(new Promise((r) => (answer = r)))
    const { w, router } = await open(SearchResult, { path: '/searchResult', query: { searchText: '王' } })
    expect(w.text()).toBe('没有当前阿姨信息')
    // Each aunt is given a wage and a coupon flag, so their absence from the cards is the search
    // screen's doing and not a lack of data.
    answer(reply({ status: 200, data: aunts(1, 12).map((a) => ({ ...a, couponset: 1, ex_wages: 8000 })) }))
    await flushPromises()
    expect(names(w)).toHaveLength(12)
    expect(w.find('.aunt-card__price').exists()).toBe(false)
    expect(w.text()).not.toContain('优惠券/积分')
    await w.findAll('.aunt-card__main')[2].trigger('click')
    await flushPromises()
    // The work type is the aunt's own t_name, as the search route carries none.
    expect(router.currentRoute.value.query).toEqual({ id: '3', workType: '育儿嫂', rkpage: 'search' })
  })
})

describe('collection', () => {
  const collected = () => reply({ status: 200, data: [aunt(2), aunt(7)] })

  // Both taps hit the button of 阿姨2. Removing by list position would take 阿姨7 with the second
  // answer, so the aunt has to be found by id.
  it('takes out exactly the removed aunt, even when two taps both come back accepted', async () => {
    http.get.mockImplementation(async (key: string) =>
      key === 'uCltAnut' ? collected() : reply({ status: 200, msg: '取消成功' }),
    )
    const { w } = await open(MyCollect, { path: '/myCollect' })
    expect(names(w)).toEqual(['阿姨2', '阿姨7'])
    const remove = w.findAll('.aunt-card__btn')[0]
    expect(remove.text()).toBe('取消收藏')
    await remove.trigger('click')
    await remove.trigger('click')
    await flushPromises()
    expect(http.get).toHaveBeenCalledWith('uCltCal', { id: '2' })
    expect(toast).toHaveBeenCalledWith('取消收藏成功')
    expect(names(w)).toEqual(['阿姨7'])
    // The list was asked for once, on opening: the card is taken out on the spot without loading
    // the collection again.
    expect(http.get.mock.calls.filter((c) => c[0] === 'uCltAnut')).toHaveLength(1)

    await w.findAll('.aunt-card__btn')[0].trigger('click')
    await flushPromises()
    expect(w.text()).toBe('您还没有收藏阿姨')
  })

  // The card may go only after an accepted reply, since the aunt is otherwise still in the
  // collection.
  it.each<[string, unknown]>([
    ['refused', reply({ status: 201, msg: '未收藏该阿姨' })],
    ['unanswered', { kind: 'none' }],
  ])('keeps the card without a word when a removal is %s', async (_n, answer) => {
    http.get.mockImplementation(async (key: string) => (key === 'uCltAnut' ? collected() : answer))
    const { w } = await open(MyCollect, { path: '/myCollect' })
    await w.findAll('.aunt-card__btn')[0].trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(names(w)).toEqual(['阿姨2', '阿姨7'])
  })

  it('opens the profile with work type "1" from the collection', async () => {
    http.get.mockResolvedValue(collected())
    const { w, router } = await open(MyCollect, { path: '/myCollect' })
    await w.findAll('.aunt-card__main')[1].trigger('click')
    await flushPromises()
    // The aunt's own work type is 育儿嫂, yet "1" is sent.
    expect(router.currentRoute.value.query).toEqual({ id: '7', workType: '1', rkpage: 'collect' })
  })

  // The 201 reply holds an aunt on purpose: the status decides, not the data.
  it.each([[reply({ status: 201, data: [aunt(1)] })], [{ kind: 'none' }]])(
    'shows "您还没有收藏阿姨" for an unsuccessful load',
    async (answer) => {
      http.get.mockResolvedValue(answer)
      const { w } = await open(MyCollect, { path: '/myCollect' })
      expect(w.text()).toBe('您还没有收藏阿姨')
    },
  )
})
