/*
 * Drives the city picker on a fake clock: the search field, the letter strip and the whole screen
 * that joins them. The first two groups mount one component and check what it shows or emits; the
 * last mounts the screen with a router and a role, and follows a choice to the resulting route.
 * Delays are checked by stopping the clock just short of the limit and then stepping over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { routerAt } from '@/testing'
import CityList from './CityList.vue'
import CitySearch from './CitySearch.vue'
import PickCity from './PickCity.vue'
import PickLetter from './PickLetter.vue'
import { cityGroups } from './cities'
import { useStore } from '../shell/store'
import { mapService } from '../platform/map'

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  sessionStorage.clear()
})
// Restoring mocks also undoes the spy on `mapService.currentAddress`, so one relocation case can't
// answer for a later test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('citySearch', () => {
  const typeIn = async (w: ReturnType<typeof mount>, text: string) => {
    await w.find('input').setValue(text)
  }

  it('runs one search 100 ms after the last change and lists the matches', async () => {
    const w = mount(CitySearch, { props: { list: cityGroups } })
    await typeIn(w, 'b')
    await vi.advanceTimersByTimeAsync(60)
    await typeIn(w, 'bj')
    // By now 159 ms have passed since 'b' but 99 since 'bj'. A timer that was not restarted by the
    // second change would already have listed rows.
    await vi.advanceTimersByTimeAsync(99)
    expect(w.findAll('.city-search .city-row')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const rows = w.findAll('.city-search .city-row').map((r) => r.text())
    expect(rows).toContain('北京')
    expect(rows).not.toContain('上海')
  })

  it('says when nothing matches, and an emptied field hides the panel', async () => {
    const w = mount(CitySearch, { props: { list: cityGroups } })
    await typeIn(w, 'qqqq')
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('[data-testid="city-results"]').text()).toBe('没有搜索到匹配的数据')
    await typeIn(w, '')
    expect(w.find('[data-testid="city-results"]').exists()).toBe(false)
    // Waits past the 100 ms delay, so a search still pending from the emptied field would bring
    // the panel back and fail here.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('[data-testid="city-results"]').exists()).toBe(false)
  })

  it('hands the tapped city on', async () => {
    const w = mount(CitySearch, { props: { list: cityGroups } })
    await typeIn(w, '厦门')
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.city-search .city-row').trigger('click')
    expect(w.emitted('sCity')).toEqual([['厦门']])
  })
})

describe('pickLetter', () => {
  // Fixes the first letter's top at 300, which lets the tests work out an index from `clientY`
  // without real layout. The strip is attached to the document, so the tests unmount it
  // themselves.
  function strip() {
    const w = mount(PickLetter, { props: { list: cityGroups }, attachTo: document.body })
    const first = w.findAll('.pick-letter__letter')[0].element as HTMLElement
    first.getBoundingClientRect = () => ({ top: 300 }) as DOMRect
    return w
  }
  const drag = (w: ReturnType<typeof strip>, y: number) =>
    w.find('[data-testid="letter-strip"]').trigger('touchmove', { touches: [{ clientY: y }] })

  it('a drag emits the letter under the finger once it rests for 16 ms', async () => {
    const w = strip()
    await drag(w, 305)
    await vi.advanceTimersByTimeAsync(10)
    // The second move comes 10 ms after the first and replaces it. With letters 20 px high, (345 -
    // 300) / 20 = 2.25 gives index 2; the letter 0 under 305 is not emitted.
    await drag(w, 345)
    await vi.advanceTimersByTimeAsync(16)
    expect(w.emitted('chang')).toEqual([[2]])
    w.unmount()
  })

  // 299 lies one pixel above the first letter, and the other value is the first position past the
  // last one, so the strip's lower end is exclusive.
  it.each([299, 300 + 20 * cityGroups.length])('a drag off the letters (at %i) emits nothing', async (y) => {
    const w = strip()
    await drag(w, y)
    await vi.advanceTimersByTimeAsync(16)
    expect(w.emitted('chang')).toBeUndefined()
    w.unmount()
  })

  it('a tap shows the letter in a bubble for 1000 ms; the same letter again shows none', async () => {
    const w = strip()
    const c = w.findAll('.pick-letter__letter')[2]
    await c.trigger('click')
    expect(w.find('[data-testid="letter-bubble"]').text()).toBe(cityGroups[2].name)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-testid="letter-bubble"]').exists()).toBe(false)
    await c.trigger('click')
    expect(w.find('[data-testid="letter-bubble"]').exists()).toBe(false)
    // The second tap shows no bubble but still emits, so whoever listens has to deal with repeats.
    expect(w.emitted('chang')).toEqual([[2], [2]])
    w.unmount()
  })
})

describe('cityList', () => {
  async function open(role: string, query: Record<string, string>) {
    // The fresh store must be active before `useStore` is called and before mounting, so the role
    // set here is the one the screen reads. An empty role leaves the degree unset.
    setActivePinia(createPinia())
    if (role) useStore().setDegree({ degree: role })
    const router = await routerAt({ path: '/cityList', query })
    const w = mount(CityList, { global: { plugins: [router] } })
    await flushPromises()
    return { w, router }
  }
  // Looks inside `.pick-city`, so rows of the search panel can't be tapped by mistake; a name that
  // isn't there makes the test throw.
  const tapCity = (w: Awaited<ReturnType<typeof open>>['w'], name: string) =>
    w
      .findAll('.pick-city .city-row')
      .find((b) => b.text() === name)!
      .trigger('click')

  it.each<{ role: string; query: Record<string, string>; to: string }>([
    {
      role: 'Employer',
      query: { workType: '月嫂', nowCity: '深圳' },
      to: '/mothMatron1?nd=%E5%B9%BF%E5%B7%9E&workType=%E6%9C%88%E5%AB%82',
    },
    { role: 'aunt', query: { nowCity: '深圳' }, to: '/sUserIndex?nd=%E5%B9%BF%E5%B7%9E' },
  ])('$role: a chosen city goes back to the list 500 ms later', async ({ role, query, to }) => {
    const { w, router } = await open(role, query)
    expect(w.find('[data-testid="current-city"]').text()).toBe('当前：深圳')
    await tapCity(w, '广州')
    // A second tap during the wait must change nothing: the expected address still carries 广州 as
    // `nd`, not 北京.
    await tapCity(w, '北京')
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentRoute.value.path).toBe('/cityList')
    await vi.advanceTimersByTimeAsync(1)
    // The timer only starts the navigation; the route changes once the router's promises have
    // settled.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it.each<{ role: string; query: Record<string, string>; to: string }>([
    { role: 'Employer', query: { workType: '育儿嫂' }, to: '/mothMatron1?workType=%E8%82%B2%E5%84%BF%E5%AB%82' },
    { role: 'aunt', query: {}, to: '/sUserIndex' },
  ])('$role: the search box\'s "取消" goes back without a city', async ({ role, query, to }) => {
    const { w, router } = await open(role, query)
    // Emits the event from the search component directly, so this covers the screen's response to
    // it and not the button's own click.
    await w.findComponent(CitySearch).vm.$emit('cancel')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it('without a role a choice goes nowhere', async () => {
    const { w, router } = await open('', { workType: '月嫂' })
    await tapCity(w, '广州')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cityList')
  })

  it('jumps at the first tap of any letter, "A" included, and not again for the same letter', async () => {
    const { w } = await open('Employer', {})
    const letters = w.findAll('.pick-letter__letter')
    const jumpTo = () => w.findComponent(PickCity).props('letter')
    // Null, not 0, means no letter yet. Index 0 is a real target, so a truthiness test or a
    // starting value of 0 would lose the first jump to "A".
    expect(jumpTo()).toBe(null)
    await letters[0].trigger('click')
    expect(jumpTo()).toBe(0)
    await letters[3].trigger('click')
    await letters[3].trigger('click')
    expect(jumpTo()).toBe(3)
    // The strip reports both taps on index 3, while the `letter` prop simply stays 3 and gives the
    // list no change to react to.
    expect(w.findComponent(PickLetter).emitted('chang')).toEqual([[0], [3], [3]])
  })

  // A failed lookup and an address with an empty city both keep the city from the query; a
  // province alone doesn't replace it. A found name is shown as it came, with its 市.
  it.each([
    { found: null, shown: '当前：深圳' },
    { found: { province: '广东省', city: '', district: '', street: '', streetNumber: '' }, shown: '当前：深圳' },
    {
      found: { province: '广东省', city: '广州市', district: '', street: '', streetNumber: '' },
      shown: '当前：广州市',
    },
  ])('relocation with $found shows "$shown"', async ({ found, shown }) => {
    vi.spyOn(mapService, 'currentAddress').mockResolvedValue(found)
    const { w } = await open('Employer', { nowCity: '深圳' })
    await w.find('.city-list__relocate').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="current-city"]').text()).toBe(shown)
  })
})
