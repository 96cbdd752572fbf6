import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterTop from './FilterTop.vue'
import { filterList } from './auntFilters'

function bar() {
  return mount(FilterTop, { props: { searchData: filterList }, attachTo: document.body })
}

const groups = (w: ReturnType<typeof bar>) => w.findAll('.filter-row__column')
const option = (w: ReturnType<typeof bar>, name: string) =>
  w.findAll('.filter-row__options li').find((l) => l.text() === name)!
const chip = (name: string) =>
  [...document.querySelectorAll('.filter-top__chip')].find((c) => c.textContent === name) as HTMLElement
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!

describe('filter bar', () => {
  it('shows the chosen value as the group title and marks it when reopened', async () => {
    const w = bar()
    await groups(w)[1].trigger('click')
    await option(w, '10000以上').trigger('click')
    expect(w.emitted('select')!.at(-1)).toEqual([{ gongzi: '10000' }])
    expect(groups(w)[1].text()).toBe('10000')
    await groups(w)[1].trigger('click')
    expect(option(w, '10000以上').classes()).toContain('is-marked')
    await option(w, '不限').trigger('click')
    expect(groups(w)[1].text()).toBe('不限')
    w.unmount()
  })

  it('applies exactly the panel marks shown, with the top row as it stands, and nothing stale', async () => {
    const w = bar()
    await groups(w)[3].trigger('click')
    chip('初中').click()
    await w.vm.$nextTick()
    button('确定').click()
    await w.vm.$nextTick()
    expect(w.emitted('select')!.at(-1)).toEqual([{ xl: '2' }])
    await groups(w)[2].trigger('click')
    await option(w, '30~40').trigger('click')
    await groups(w)[3].trigger('click')
    button('确定').click()
    await w.vm.$nextTick()
    // Reopened without a new mark: the earlier panel choice is not sent again.
    expect(w.emitted('select')!.at(-1)).toEqual([{ nianl: '30~40' }])
    await groups(w)[3].trigger('click')
    button('取消').click()
    await w.vm.$nextTick()
    expect(w.emitted('select')!.at(-1)).toEqual([''])
    w.unmount()
  })
})
