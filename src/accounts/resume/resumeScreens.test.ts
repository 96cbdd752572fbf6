/*
 * Mounts the labels, photo-list and menu screens and drives them by clicks, with the http and
 * toast modules replaced by mocks. Each test sets its replies with answer first and then calls
 * open, because the screens send their opening requests as they mount. The header is stubbed, and
 * the props it is given are read as the screen's result: what a save would send, where a pick
 * leads, whether the preview shows. Replies made with held stay out until the test settles them,
 * which lets it act while a request is pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import WorkLabel from './WorkLabel.vue'
import PhotoListScreen from './PhotoListScreen.vue'
import PersonalPage from './PersonalPage.vue'
import { answerByKey, held, noReply, reply, routerAt, type KeyedAnswer } from '../../testing'

/**
 * vi.mock calls are moved above the imports, so the mocks they hand out must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the screens load these modules.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../shell/http', () => http)
vi.mock('../../shell/toast', () => ({ toast }))
vi.mock('../../platform', () => ({ runtime: {} }))

/** Replies by key; a function answers when the test says so. */
const answer = (table: Record<string, KeyedAnswer>) => answerByKey(http, table)

async function open(component: unknown, path: string, props: Record<string, unknown> = {}) {
  // A new Pinia for each mount keeps store state loaded in one test from reaching the next.
  setActivePinia(createPinia())
  const router = await routerAt(path)
  const wrapper = mount(component as never, {
    props: props as never,
    global: { plugins: [router], stubs: { topReturn: true, PictureLayers: true } },
  })
  await flushPromises()
  // A function, not a value, so that the props are read after the taps that change them.
  const header = () => wrapper.findComponent({ name: 'topReturn' }).props() as Record<string, unknown>
  return { wrapper, router, header }
}

const catalogue = reply({
  data: [
    { id: 1, name: '早教', status: 1 },
    { id: 2, name: '月子餐', status: 2 },
    { id: 3, name: '催乳', status: 2 },
  ],
})

beforeEach(() => vi.clearAllMocks())

describe('work labels', () => {
  const chips = (w: ReturnType<typeof mount>) =>
    w.findAll('[data-testid="label-chip"]').map((c) => (c.classes('is-picked') ? '*' : '') + c.text())

  it('marks the stored labels even when they come before the catalogue, and saves in the order chosen', async () => {
    // The stored names arrive while there is no catalogue to mark, so the screen has to apply them
    // when the catalogue lands.
    const late = held()
    answer({ sLabelList: late.answer, sLabelHas: reply({ status: 200, data: { label: ['催乳', '旧标签'] } }) })
    const { wrapper, header } = await open(WorkLabel, '/workLabel')
    late.settle(catalogue)
    await flushPromises()
    expect(chips(wrapper)).toEqual(['早教', '月子餐', '*催乳'])
    await wrapper.findAll('[data-testid="label-chip"]')[0].trigger('click')
    // A name the catalogue no longer holds stays chosen and is sent again.
    expect(header()).toMatchObject({ pageName: 'myLabel', perinfoMsg: ['催乳', '旧标签', '早教'] })
  })

  describe('with two labels of one name, one in each section', () => {
    const twins = reply({
      data: [
        { id: 1, name: '抚触', status: 1 },
        { id: 2, name: '早教', status: 1 },
        { id: 3, name: '抚触', status: 2 },
        { id: 4, name: '月子餐', status: 2 },
      ],
    })
    const tapAll = async (w: ReturnType<typeof mount>, taps: number[]) => {
      for (const i of taps) await w.findAll('[data-testid="label-chip"]')[i].trigger('click')
    }

    // In the last row both 抚触 chips start marked. Tapping 0 unmarks it, but the name stays because
    // chip 2 still bears it; tapping 3 appends 月子餐; tapping 0 again marks it without adding the
    // name twice, so 抚触 keeps its first place. In the row before, taps 2 and 0 clear both marks
    // and the name goes.
    it.each([
      // stored names, chips tapped (by place on the screen), the marks, the names the save sends
      [[], [], ['抚触', '早教', '抚触', '月子餐'], []],
      [['抚触'], [], ['*抚触', '早教', '*抚触', '月子餐'], ['抚触']],
      [[], [0], ['*抚触', '早教', '抚触', '月子餐'], ['抚触']],
      [[], [2], ['抚触', '早教', '*抚触', '月子餐'], ['抚触']],
      [[], [0, 2], ['*抚触', '早教', '*抚触', '月子餐'], ['抚触']],
      [['抚触'], [0], ['抚触', '早教', '*抚触', '月子餐'], ['抚触']],
      [['抚触'], [2, 0], ['抚触', '早教', '抚触', '月子餐'], []],
      [['抚触'], [0, 3, 0], ['*抚触', '早教', '*抚触', '*月子餐'], ['抚触', '月子餐']],
    ])('stored %j, tapped %j: marks %j and sends %j', async (stored, taps, marks, sent) => {
      answer({ sLabelList: twins, sLabelHas: reply({ status: 200, data: { label: stored } }) })
      const { wrapper, header } = await open(WorkLabel, '/workLabel')
      await tapAll(wrapper, taps)
      expect(chips(wrapper)).toEqual(marks)
      expect(header()).toMatchObject({ pageName: 'myLabel', perinfoMsg: sent })
    })
  })

  it('as a form picker starts from the form labels, asks nothing of the stored ones, and hands back', async () => {
    answer({ sLabelList: catalogue })
    const query = { pickLabel: 'receipt', addLab: '["月子餐"]', addMsg: '{"price":"8000"}' }
    const { wrapper, header } = await open(WorkLabel, '/workLabel?' + new URLSearchParams(query).toString())
    // sLabelHas must not be asked: in this mode the aunt's stored labels would mix with the form's
    // own.
    expect(http.get.mock.calls.map((c) => c[0])).toEqual(['sLabelList'])
    expect(chips(wrapper)).toEqual(['早教', '*月子餐', '催乳'])
    await wrapper.findAll('[data-testid="label-chip"]')[2].trigger('click')
    expect(header()).toMatchObject({
      pageName: 'pickLabel',
      perinfoMsg: ['月子餐', '催乳'],
      urlMsg: {
        path: '/receipt',
        query: { pickLabel: 'receipt', plalList: '["月子餐","催乳"]', addMsg: query.addMsg },
      },
    })
  })
})

describe('photo list', () => {
  const stored = reply({ status: 200, data: [{ id: 4, work_img: 'http://h/a.jpg' }] })

  it('"确定" on an empty list says so and sends nothing', async () => {
    answer({ sHealth: reply({ status: 201 }) })
    const { wrapper } = await open(PhotoListScreen, '/healthPage', { list: 'healthPage' })
    await wrapper.find('.photo-list__bar button').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先上传健康证')
    expect(http.post).not.toHaveBeenCalled()
  })

  it('a second tap on "确定" or on a delete mark while its request is out sends nothing more', async () => {
    const add = held()
    const del = held()
    answer({ sMyPhoto: stored, sworkImg: add.answer, sworkImgDel: del.answer })
    const { wrapper, router } = await open(PhotoListScreen, '/workPhoto', { list: 'workPhoto' })
    const confirm = wrapper.find('.photo-list__bar button')
    // Both requests are held, so each second tap meets one still pending. The delete goes out
    // while the confirm is open, so the two are locked separately.
    await confirm.trigger('click')
    await confirm.trigger('click')
    const mark = wrapper.find('[data-testid="photo-delete"]')
    await mark.trigger('click')
    await mark.trigger('click')
    // The one photo is stored already, so img is an empty list; the request still goes out because
    // the list on screen is not empty.
    expect(http.post.mock.calls).toEqual([['sworkImg', { img: [] }]])
    expect(http.get.mock.calls.filter((c) => c[0] === 'sworkImgDel')).toEqual([['sworkImgDel', { id: '4' }]])
    // Checked before either reply settles, so the two toasts come from the repeated taps alone.
    expect(toast.mock.calls).toEqual([['请不要重复点击'], ['请不要重复点击']])
    del.settle(reply({ status: 200, msg: '删除成功' }))
    add.settle(reply({ status: 200, msg: '保存成功' }))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="photo"]')).toHaveLength(0)
    expect(router.currentRoute.value.fullPath).toBe('/personalPage')
  })

  it('a "确定" without a reply releases the button, and a refusal keeps the list for another try', async () => {
    answer({ sMyPhoto: stored, sworkImg: noReply })
    const { wrapper, router } = await open(PhotoListScreen, '/workPhoto', { list: 'workPhoto' })
    await wrapper.find('.photo-list__bar button').trigger('click')
    await flushPromises()
    // The new table needs no sMyPhoto, as the list was loaded on opening. The second post proves
    // that the button was released, and the single toast that the request without a reply raised
    // none here.
    answer({ sworkImg: reply({ status: 201, msg: '上传证件不能超过9张' }) })
    await wrapper.find('.photo-list__bar button').trigger('click')
    await flushPromises()
    expect(http.post).toHaveBeenCalledTimes(2)
    expect(toast.mock.calls).toEqual([['上传证件不能超过9张']])
    expect(wrapper.findAll('[data-testid="photo"]')).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/workPhoto')
  })
})

describe('résumé menu', () => {
  it.each([
    ['with her id in the query it asks no other', '/personalPage?ayId=12', [], '12'],
    ['without it, the id comes from her centre data', '/personalPage', ['sPer'], '31'],
  ])('%s', async (_case, path, asked, id) => {
    answer({ sPer: reply({ status: 200, ay_id: 31 }), sisReal: reply({ status: 201 }) })
    const { header } = await open(PersonalPage, path)
    // sisReal is filtered out so that the comparison covers only the requests made for her id.
    expect(http.get.mock.calls.map((c) => c[0]).filter((k) => k !== 'sisReal')).toEqual(asked)
    expect(header()).toMatchObject({ pageName: 'jlyl', ayId: id, isShow: '1' })
  })

  it('keeps "简历预览" hidden while her id is unknown', async () => {
    // With no id in the query and no reply to sPer there is no id to preview, so isShow must stay
    // '0'.
    answer({ sPer: noReply })
    const { header } = await open(PersonalPage, '/personalPage')
    expect(header()).toMatchObject({ ayId: '', isShow: '0' })
  })
})
