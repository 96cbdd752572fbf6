/*
 * Pins down the exact text the two serialisers produce, since one record is spelled differently in
 * a POST body and in a GET query. The tables hand plain records to the public functions and
 * compare whole strings, so pair order counts as much as escaping. The last case checks how a
 * finished query is attached to an address.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm, encodeQuery, withQuery } from './encode'

describe('form body of a POST', () => {
  it.each([
    ['list as indexed, encoded brackets', { img: ['a/1.jpg', 'a/2.jpg'] }, 'img%5B0%5D=a%2F1.jpg&img%5B1%5D=a%2F2.jpg'],
    ['nested record', { m: { id: 3, ok: true } }, 'm%5Bid%5D=3&m%5Bok%5D=true'],
    ['null and empty text give name=', { a: null, b: '' }, 'a=&b='],
    ['absent value and empty list give nothing', { a: undefined, l: [], z: 1 }, 'z=1'],
    ['space as %20, key order kept', { q: 'a b', p: '张 三' }, 'q=a%20b&p=%E5%BC%A0%20%E4%B8%89'],
    ['reserved characters encoded', { s: '@:$,[]' }, 's=%40%3A%24%2C%5B%5D'],
    ['only the unreserved marks stay bare', { s: "-_.~*!'()+" }, 's=-_.~%2A%21%27%28%29%2B'],
    [
      'records inside a list',
      { p: [{ id: 1 }, { id: 2, n: null }] },
      'p%5B0%5D%5Bid%5D=1&p%5B1%5D%5Bid%5D=2&p%5B1%5D%5Bn%5D=',
    ],
  ])('%s', (_name, params, expected) => {
    expect(encodeForm(params as Record<string, unknown>)).toBe(expected)
  })
})

describe('query of a GET', () => {
  // The list key is empty in a query, so both elements of [4, 5] share the name id[]. A null is
  // skipped wherever it stands, even inside a list, whereas the form body keeps it as an empty
  // value.
  it.each([
    ['list as repeated name[]', { id: [4, 5] }, 'id[]=4&id[]=5'],
    ['absent and null left out', { a: undefined, b: null, c: 0 }, 'c=0'],
    ['space as +', { q: 'a b' }, 'q=a+b'],
    ['@:$,[] stay as they are', { s: '@:$,[]' }, 's=@:$,[]'],
    ['other characters percent-encoded', { s: '月嫂/&=' }, 's=%E6%9C%88%E5%AB%82%2F%26%3D'],
    ['a plus sign is encoded, marks stay', { s: "1+1*!'()~" }, "s=1%2B1*!'()~"],
    ['records as name[field], null inside a list left out', { m: { k: [1, null] } }, 'm[k][]=1'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params as Record<string, unknown>)).toBe(expected)
  })

  it('joins with "&" when the address already holds a "?"', () => {
    expect(withQuery('/version/version/index?version', encodeQuery({ version: '1.3.3' }))).toBe(
      '/version/version/index?version&version=1.3.3',
    )
    expect(withQuery('/a', 'b=1')).toBe('/a?b=1')
    // With nothing to append, no dangling "?" may be left behind.
    expect(withQuery('/a', '')).toBe('/a')
  })
})
