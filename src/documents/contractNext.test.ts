/*
 * Checks that the next step opens the order form with a reduced query, and that its bar shows only
 * when an id is present.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { nextStep, showsNextStep } from './contractNext'

const terms = { id: '7', price: '8800', support: '1', workType: '月嫂' }

describe('contract next step', () => {
  // Both pageType and an unknown rkpage are dropped, absent terms are not filled in, and of a
  // repeated key the first value counts: ['7', '8'] gives '7'.
  it.each<[string, LocationQuery, Record<string, string>]>([
    ['from favourites', { id: '7', pageType: 'x', rkpage: 'collect' }, { id: '7', rkpage: 'collect' }],
    ['from the name search', { id: '7', pageType: 'x', rkpage: 'search' }, { id: '7', rkpage: 'search' }],
    ['from a profile with terms', { ...terms, pageType: 'x' }, terms],
    ['with an unknown entry', { ...terms, rkpage: 'home' }, terms],
    ['with a partial set of terms', { id: '7', workType: '育儿嫂' }, { id: '7', workType: '育儿嫂' }],
    ['with repeated keys', { id: ['7', '8'], price: ['100'] }, { id: '7', price: '100' }],
  ])('%s opens the order form with exactly the keys it carries', (_case, query, want) => {
    expect(nextStep(query)).toEqual({ path: '/ctracttPage', query: want })
  })

  // The id is tested as text, so '0' shows the bar while empty text and null do not.
  it.each<[LocationQuery, boolean]>([
    [{}, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ workType: '月嫂' }, false],
    [{ id: '0' }, true],
    [{ id: '7' }, true],
  ])('shows the bar for %j: %s', (query, shown) => {
    expect(showsNextStep(query)).toBe(shown)
  })
})
