/*
 * Mounts the record screens against spied HTTP and toast modules, so each test supplies the
 * server's answers and then checks rows, store, localStorage, toasts or route. `open` gives each
 * mount its own router and Pinia and returns the store that the screen itself uses. The stored
 * pick and the first answer have to be set before `open`, because the screens load while it runs.
 * Save answers are queued just before the tap that consumes them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { useStore } from '@/shell/store'
import PickPeople from './PickPeople.vue'
import SPickPeople from './SPickPeople.vue'
import AnimalHeat from './AnimalHeat.vue'
import RecordDay from './RecordDay.vue'

/**
 * `vi.mock` is lifted above the imports, so its factories can run before an ordinary const is
 * initialised; `vi.hoisted` lifts the spies with them.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), byRole: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/shell/http', () => http)
vi.mock('@/shell/toast', () => ({ toast }))
vi.mock('@/platform', () => ({ runtime: {} }))

const reply = (body: unknown) => ({ kind: 'reply', reply: body })

async function open(component: unknown, path: string, props: Record<string, unknown> = {}) {
  // The catch-all route lets a screen navigate to any path without the real route table.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('div') }) }],
  })
  // Awaited before mounting, so the screen already finds its query, such as `jlType`, during
  // setup.
  await router.push(path)
  const pinia = createPinia()
  // Makes the `useStore()` call below, outside any component, resolve to the same store the
  // mounted screen changes.
  setActivePinia(pinia)
  const wrapper = mount(component as never, {
    props: props as never,
    global: { plugins: [router, pinia], stubs: { topReturn: true, TopReturn: true } },
  })
  await flushPromises()
  return { wrapper, router, store: useStore() }
}

/**
 * The employer's shape: a second status sits inside `baby`. The reader appends the mother after
 * the babies, so rows 0 and 1 are babies and row 2 is the mother.
 */
const household = {
  baby: {
    status: 200,
    baby: [
      { baby_id: 1, baby_name: '小满', baby_out_date: '2024-3-8' },
      { baby_id: 2, baby_name: '小安', baby_out_date: '2025-1-2' },
    ],
    mon: { id: 9, m_name: '晓雯', birth_time: '1992-6-15' },
  },
}

describe('person pickers', () => {
  beforeEach(() => {
    // Clears recorded calls, so `not.toHaveBeenCalled` speaks for one test only.
    vi.clearAllMocks()
    localStorage.clear()
  })

  it('employer: ticks the stored pick, removes it on a second tap and picks another with the toast', async () => {
    localStorage.setItem('pickP', 'mom')
    localStorage.setItem('pickId', '9')
    http.get.mockResolvedValue(reply(household))
    const { wrapper, store } = await open(PickPeople, '/pickPeople')
    // Queries again on each call, so every check sees the rows as last rendered.
    const rows = () => wrapper.findAll('[data-testid="person"]')
    expect(rows().map((r) => r.attributes('data-ticked'))).toEqual(['false', 'false', 'true'])
    // For the employer a tap on the name leaves the pick alone; only the tick toggles it.
    await rows()[2].find('.people__name').trigger('click')
    expect(store.pickP).toBe('mom')
    await rows()[2].find('.people__tick').trigger('click')
    // The null shows that the key is removed from localStorage, not stored as empty text.
    expect([store.pickP, store.pickId, localStorage.getItem('pickP')]).toEqual(['', '', null])
    expect(toast).not.toHaveBeenCalled()
    await rows()[1].find('.people__tick').trigger('click')
    // The reply's numeric `baby_id` 2 has become the text '2' in the reader.
    expect([store.pickP, store.pickId]).toEqual(['baby', '2'])
    expect(toast).toHaveBeenCalledWith('设置小安为默认查看')
    expect(rows().map((r) => r.attributes('data-ticked'))).toEqual(['false', 'true', 'false'])
  })

  it('aunt: a tap anywhere on a row picks, twice gives the toast twice, and never removes the pick', async () => {
    // The aunt's reply is flat, without the inner envelope, and an empty `ma` adds no mother row.
    http.get.mockResolvedValue(reply({ status: 200, baby: household.baby.baby, ma: '' }))
    const { wrapper, store } = await open(SPickPeople, '/sPickPeople/?tips=pick')
    const row = wrapper.findAll('[data-testid="person"]')[0]
    await row.trigger('click')
    await row.trigger('click')
    expect(toast.mock.calls).toEqual([['设置小满为默认查看'], ['设置小满为默认查看']])
    expect([store.pickP, store.pickId]).toEqual(['baby', '1'])
  })

  // The 201 sits inside `baby` for the employer and at the top level for the aunt; both readers
  // turn it into an empty list.
  it.each([
    [PickPeople, { baby: { status: 201 } }, '请先添加记录对象'],
    [SPickPeople, { status: 201 }, '暂时没有护理对象'],
  ])('shows the role’s empty text', async (screen, body, text) => {
    http.get.mockResolvedValue(reply(body))
    const { wrapper } = await open(screen, '/x')
    expect(wrapper.text()).toContain(text)
  })
})

describe('record entry', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    localStorage.setItem('degree', 'aunt')
    localStorage.setItem('pickP', 'baby')
    localStorage.setItem('pickId', '1')
  })

  async function filledForm() {
    const opened = await open(AnimalHeat, '/animalHeat?jlType=' + encodeURIComponent('洗澡'))
    // Emits the picker's event instead of operating it. Date months count from 0, so month 2 is
    // March, and the form sends '2025-3-5 9:5' without padding.
    opened.wrapper.findComponent({ name: 'MomentPicker' }).vm.$emit('confirm', new Date(2025, 2, 5, 9, 5))
    await flushPromises()
    return opened
  }
  const submit = (w: ReturnType<typeof mount>) => w.find('.animal-heat__submit').trigger('click')

  it('sends again after a save that got no reply, and keeps the form on a refusal', async () => {
    const { wrapper, router } = await filledForm()
    // A call without a reply must release the guard against double taps, or the next submit would
    // never reach `byRole`.
    http.byRole.mockResolvedValueOnce({ kind: 'none' })
    await submit(wrapper)
    await flushPromises()
    http.byRole.mockResolvedValueOnce(reply({ status: 201, msg: '护理对象不存在' }))
    await submit(wrapper)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('护理对象不存在')
    expect(http.byRole).toHaveBeenCalledTimes(2)
    // Arguments 1 and 2 of the second save are the endpoint for each role and the form, so this
    // also shows that the entries survived the missing reply.
    expect(http.byRole.mock.calls[1].slice(1, 3)).toEqual([
      { Employer: 'uAddJl', aunt: 'sAddJl' },
      expect.objectContaining({ choice_time: '2025-3-5 9:5', type: '洗澡', baby_id: '1', ma_id: '' }),
    ])
    // The third save uses the same untouched form; its 200 is what leads to the record type page.
    http.byRole.mockResolvedValueOnce(reply({ status: 200 }))
    await submit(wrapper)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/recordType')
  })

  it('refuses a second tap while the save is out', async () => {
    const { wrapper } = await filledForm()
    // A promise that never settles keeps the first save pending through the second tap.
    http.byRole.mockReturnValue(new Promise(() => {}))
    await submit(wrapper)
    await submit(wrapper)
    expect(http.byRole).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('请不要重复点击')
  })
})

describe('day view', () => {
  it('drops a late reply for a day that is no longer selected', async () => {
    localStorage.setItem('pickP', 'baby')
    localStorage.setItem('pickId', '1')
    // Collects the resolvers in request order: 0 for the load on mount, 1 for day 1, 2 for day 2.
    const answers: ((v: unknown) => void)[] = []
    http.get.mockImplementation(() => new Promise((r) => answers.push(r)))
    const { wrapper } = await open(RecordDay, '/nurse', { role: 'Employer' })
    const day = (n: number, text: string) =>
      reply({
        status: 200,
        data: [{ type: '洗澡', describe_content: text, img: [] }],
        baby_name: { baby_name: '小满' },
      })
    await wrapper.find('[data-day="1"]').trigger('click')
    await wrapper.find('[data-day="2"]').trigger('click')
    expect(http.get.mock.calls.at(-1)).toEqual(['nurseB', expect.objectContaining({ baby_id: '1' })])
    // The selected day answers first and the older requests afterwards; without the check for late
    // replies, the last one to arrive would replace the list.
    answers[2](day(2, '二日'))
    await flushPromises()
    answers[1](day(1, '一日'))
    answers[0](day(0, '今日'))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="record-row"]').map((r) => r.text())).toEqual(['洗澡二日'])
  })
})
