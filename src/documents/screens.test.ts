import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { runtime } from '@/platform'
import { settings } from '@/settings'
import StaticDoc from './StaticDoc.vue'
import Active from './Active.vue'
import { p } from './doc'

vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))

// A header that reports the height given, or nothing, as the real one does when it is shown.
const header = (height?: number) =>
  defineComponent({
    emits: ['topH'],
    setup(_, { emit }) {
      onMounted(() => height !== undefined && emit('topH', height))
      return () => h('header')
    },
  })

describe('insurance terms scroll area', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [64, 800, '736px'],
    [undefined, 800, '800px'],
    [0, 640, '640px'],
  ])('with a header of %s px in a %i px viewport is %s tall', async (reported, viewport, height) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(viewport)
    const w = mount(StaticDoc, {
      props: { title: '保险内容', blocks: [[p('x')]], ownScroll: true },
      global: { stubs: { TopReturn: header(reported) } },
    })
    await nextTick()
    expect(w.get('[data-testid="doc-scroll"]').attributes('style')).toContain(`height: ${height}`)
  })

  it('leaves a plain document to scroll with the page', () => {
    const w = mount(StaticDoc, {
      props: { title: 't', blocks: [[p('x')]] },
      global: { stubs: { TopReturn: header(50) } },
    })
    expect(w.find('[data-testid="doc-scroll"]').exists()).toBe(false)
  })
})

describe('training page', () => {
  it('dials the service hotline from all ten offers, the one its footer shows', async () => {
    const tel = vi.spyOn(runtime, 'telLink').mockImplementation(() => {})
    const w = mount(Active, { global: { stubs: { TopReturn: header() } } })
    expect(w.findAll('[data-testid="course"]')).toHaveLength(4)
    expect(w.findAll('[data-testid="certificate"]')).toHaveLength(6)
    const buttons = w.findAll('[data-testid="offer-call"]')
    expect(buttons).toHaveLength(10)
    for (const b of buttons) await b.trigger('click')
    expect(tel).toHaveBeenCalledTimes(10)
    expect(new Set(tel.mock.calls.map((c) => c[0]))).toEqual(new Set([settings.serviceHotline]))
    expect(w.text()).toContain('TEL:' + settings.serviceHotline)
  })

  it('strikes through only the former price of a course, not its label', () => {
    const w = mount(Active, { global: { stubs: { TopReturn: header() } } })
    const was = w.findAll('[data-testid="course"]').map((c) => c.find('.course__was'))
    for (const line of was) {
      expect(line.text()).toMatch(/^原价：￥\d+$/)
      expect(line.findAll('s').map((s) => s.text())).toEqual([line.text().replace('原价：￥', '')])
      expect(line.element.closest('s')).toBeNull()
    }
  })
})
