/*
 * Exercises the page header inside a real store and router, with toasts recorded and server
 * traffic scripted. `mountHeader` sets up the role, the history and the services, then mounts the
 * header; the tests tap its areas and read the resulting route, events, toasts or requests. The
 * groups go from what is shown, through the right-hand area and the back arrow, to the actions
 * that talk to the server. Since screens load lazily, route checks wait until the navigation has
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import TopReturn from './TopReturn.vue'
import { buildRoutes } from './router'
import { scriptedWire } from '@/testing'
import { registerHeaderActions } from './headerActions'
import { accountsHeaderActions } from '@/accounts/headerActions'
import { useStore } from './store'
import { provideServices } from './services'
import type { Webs } from './socket'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('./toast', () => ({ toast: (m: string) => toasts.push(m) }))

// Runs once while the file loads, before any header is mounted, so the accounts actions are
// registered for each test.
registerHeaderActions(accountsHeaderActions)

let router: Router
const shareHref = vi.fn()

/**
 * The order matters. The new Pinia must be active before `useStore` is called, and the role must
 * be in the store before mounting because the header keeps the role it was shown with. An empty
 * `role` skips `setDegree`, which is how the tests get a visitor with no role.
 */
async function mountHeader(role: string, props: Record<string, unknown>, at = '/sbasicPage') {
  setActivePinia(createPinia())
  const store = useStore()
  if (role) store.setDegree({ degree: role })
  router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() })
  provideServices({ webs: {} as Webs, utils: { shareHref } })
  // "/" is visited first so that the history has an entry before `at`; a step back then has a
  // known place to land.
  await router.push('/')
  await router.push(at)
  const wrapper = mount(TopReturn, { props, global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, store }
}

/**
 * Reads the current `router` at each call, since `mountHeader` replaces it with a new one.
 */
const here = () => router.currentRoute.value.fullPath

beforeEach(() => {
  toasts.length = 0
  shareHref.mockReset()
  // Stored values are cleared so that nothing one test leaves in `localStorage`, such as a role,
  // can reach the next.
  localStorage.clear()
})
afterEach(() => vi.restoreAllMocks())

describe('page header', () => {
  // The flags come as text or as numbers, and both forms must act alike: 1 and 2 show the areas,
  // while 0, empty, missing and non-numeric values hide them. The same value goes to both flags,
  // so each row checks the back arrow and the right-hand area at once.
  it.each([
    ['1', true],
    [1, true],
    ['2', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('reShow and isShow %o show: %s', async (v, visible) => {
    scriptedWire()
    const { wrapper } = await mountHeader('aunt', { topTitle: 'T', reShow: v, isShow: v, gpTitle: 'G' })
    expect(wrapper.find('.top-return__back').exists()).toBe(visible)
    expect(wrapper.find('.top-return__right').exists()).toBe(visible)
  })

  // Neither prop decides alone. `onClick` gives a button for `talk` but a location for `gzList`,
  // and `billPage` gives a phone for `talk` but a link for `ayPer`.
  it.each([
    [{ pageName: 'gzList', pageUrl: 'onClick' }, 'location'],
    [{ pageName: 'talk', pageUrl: 'onClick' }, 'button'],
    [{ pageName: 'talk', pageUrl: 'billPage' }, 'phone'],
    [{ pageName: 'ayPer', pageUrl: 'billPage' }, 'link'],
  ])('right-hand area %o is a %s', async (props, kind) => {
    scriptedWire()
    const { wrapper } = await mountHeader('aunt', { isShow: '1', gpTitle: 'G', ...props })
    expect(wrapper.find('.top-return__right [data-kind]').attributes('data-kind')).toBe(kind)
  })

  // The target may be a route object or a bare route name. The object's query reaches the address
  // percent-encoded, so 月嫂 appears as `%E6%9C%88%E5%AB%82`.
  it.each([
    [
      { pageName: 'gzList', pageUrl: { name: 'cityList', query: { workType: '月嫂', nowCity: '广州市' } } },
      '/cityList?workType=%E6%9C%88%E5%AB%82&nowCity=%E5%B9%BF%E5%B7%9E%E5%B8%82',
    ],
    [{ pageUrl: 'billPage' }, '/billPage'],
    // a name the router does not know leaves the screen where it is
    [{ pageUrl: 'noSuchScreen' }, '/sbasicPage'],
  ])('the right-hand link %o opens %s', async (props, path) => {
    scriptedWire()
    const { wrapper } = await mountHeader('Employer', { isShow: '1', gpTitle: 'G', ...props })
    await wrapper.find('.top-return__right button').trigger('click')
    await flushPromises()
    // A built screen loads its chunk before the navigation settles.
    await vi.waitFor(() => expect(here()).toBe(path))
  })

  it('the phone icon raises showTel and the header reports its height once', async () => {
    scriptedWire()
    const { wrapper } = await mountHeader('Employer', { isShow: '1', pageName: 'talk' })
    await wrapper.find('[data-kind="phone"]').trigger('click')
    expect(wrapper.emitted('showTel')).toEqual([[true]])
    // Height is reported without a tap, so the count also proves that the click did not cause a
    // second report.
    expect(wrapper.emitted('topH')).toHaveLength(1)
  })
})

describe('back arrow', () => {
  // An employer's tab travels in `pageStatus` and an aunt's in `pageUrl`, and both arrive as
  // `cStatus`. The last two rows match no fixed target, one for want of a role and one because of
  // its title, so they step back to the "/" that `mountHeader` visited first.
  it.each([
    ['Employer', { topTitle: '订单详情', pageStatus: '3' }, '/myContract?cStatus=3'],
    ['aunt', { topTitle: '进度查询', pageUrl: '2' }, '/sMyContract?cStatus=2'],
    [
      'Employer',
      { topTitle: '阿姨详情', pageName: 'pprky', ppId: 4, workType: '育儿嫂' },
      '/matchPage?typeId=4&workType=%E8%82%B2%E5%84%BF%E5%AB%82',
    ],
    ['', { topTitle: '设置' }, '/'],
    ['Employer', { topTitle: '评价' }, '/'],
  ])('%s with %o lands on %s', async (role, props, path) => {
    scriptedWire()
    const { wrapper } = await mountHeader(role, { reShow: '1', ...props })
    await wrapper.find('.top-return__back').trigger('click')
    await flushPromises()
    // a step back returns to "/", the screen before; a built screen first loads its chunk, which
    // takes a while on a loaded machine
    await vi.waitFor(() => expect(here()).toBe(path), { timeout: 5000 })
  })

  // No prop names the origin here; `rkpage=collect` in the address of the current screen is what
  // sends the user to the collection.
  it('reads the profile context from the screen route', async () => {
    scriptedWire()
    const { wrapper } = await mountHeader(
      'Employer',
      { reShow: '1', topTitle: '阿姨详情' },
      '/auntDetail?id=3&rkpage=collect',
    )
    await wrapper.find('.top-return__back').trigger('click')
    await flushPromises()
    // the collection is a lazily loaded screen now: the navigation ends once its chunk is in
    await vi.waitFor(() => expect(here()).toBe('/myCollect'))
  })

  it('keeps the role it was shown with', async () => {
    scriptedWire()
    const { wrapper, store } = await mountHeader('Employer', { reShow: '1', topTitle: '设置' })
    // The role changes after mounting. Had the header read it again at the tap, it would have
    // opened the aunt's centre, `/sUserCenter`, instead.
    store.setDegree({ degree: 'aunt' })
    await wrapper.find('.top-return__back').trigger('click')
    await flushPromises()
    // the centre is a lazily loaded screen now: the navigation ends once its chunk is in
    await vi.waitFor(() => expect(here()).toBe('/userCenter'))
  })
})

describe('action button over the wire', () => {
  const button = (w: Awaited<ReturnType<typeof mountHeader>>['wrapper']) => w.find('[data-kind="button"]')

  // The first tap sends the request. The second comes while that one is still open, so it is
  // stopped with a toast and the wire still holds one entry.
  it('saves labels once per reply, with the list as indexed fields and the guard released by no reply', async () => {
    const wire = scriptedWire()
    const { wrapper } = await mountHeader('aunt', {
      isShow: '1',
      pageUrl: 'onClick',
      pageName: 'myLabel',
      gpTitle: '确认',
      perinfoMsg: ['耐心', '厨艺好'],
    })
    await button(wrapper).trigger('click')
    await flushPromises()
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(wire).toHaveLength(1)
    expect(toasts).toEqual(['请不要重复点击'])
    expect(wire[0].url).toBe('https://srv.example/ay_api/ae_ayuser/updateLabel')
    // Decoded, the body reads `label_name[0]=耐心&label_name[1]=厨艺好`: one field per label, numbered
    // from 0.
    expect(wire[0].body).toBe('label_name%5B0%5D=%E8%80%90%E5%BF%83&label_name%5B1%5D=%E5%8E%A8%E8%89%BA%E5%A5%BD')

    // The request ends without a reply. That raises no toast but does release the guard, so the
    // next tap goes out as a second request.
    wire[0].drop()
    await flushPromises()
    expect(toasts).toEqual(['请不要重复点击'])
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(wire).toHaveLength(2)
    // The success text shown is the header's own, not the `msg` of the reply.
    wire[1].answer({ status: 200, msg: '成功' })
    await flushPromises()
    expect(toasts).toEqual(['请不要重复点击', '工作标签修改成功'])
    // The résumé menu is a lazily loaded screen: the navigation ends once its chunk has come.
    await vi.waitFor(() => expect(here()).toBe('/personalPage'))
  })

  // Sharing takes two steps: the header asks the server for a link by the aunt's id, 8, and only
  // the answer triggers `shareHref`, with that link and the `perinfoMsg` the screen passed in.
  it('an employer shares an aunt with the link the server gives', async () => {
    const wire = scriptedWire()
    const share = { shareRk: 'ayJl', shareAyTx: 'http://img.example/t.jpg', shareAyName: '王秀兰' }
    const { wrapper } = await mountHeader('Employer', {
      isShow: '1',
      pageUrl: 'onClick',
      pageName: 'jlyl',
      ayId: 8,
      perinfoMsg: share,
    })
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(wire[0].url).toBe('https://srv.example/commons/Common/getUrl?id=8&type=share_ayInfo')
    wire[0].answer({ status: 200, data: { url: 'https://s.example/a/8' } })
    await flushPromises()
    expect(shareHref).toHaveBeenCalledWith('https://s.example/a/8', share)
  })

  // With only `realName` filled the tap raises `showToast`; with all five fields present it raises
  // `showCamera`. Both events are counted at the end, so each tap must have raised just one of
  // them.
  it('the real-name check raises the screen events', async () => {
    scriptedWire()
    const { wrapper } = await mountHeader('Employer', {
      isShow: '1',
      pageUrl: 'onClick',
      pageName: 'perinfo',
      perinfoMsg: { realName: 'x' },
    })
    await button(wrapper).trigger('click')
    await wrapper.setProps({ perinfoMsg: { realName: 'a', realSex: 'b', guoji: 'c', cardType: 'd', cardNum: 'e' } })
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('showToast')).toEqual([['showT']])
    expect(wrapper.emitted('showCamera')).toEqual([[true]])
  })
})
