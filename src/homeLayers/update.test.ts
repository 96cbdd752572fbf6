/*
 * Checks which page an update opens per platform, and how the notes are read from the server's
 * reply. The request and the stored values are passed in as plain functions, so no network or
 * storage is mocked.
 */
import { describe, expect, it } from 'vitest'
import type { Outcome } from '../shell/http'
import { reply, noReply } from '@/testing'
import { askUpdate, updatePage } from './update'

describe('the forced update', () => {
  const pages = { storePage: 'https://store.example/app', downloadPage: 'https://dl.example/app' }
  it.each([
    ['ios', pages.storePage],
    ['android', pages.downloadPage],
    // decided: a platform that is neither still gets a page to update from
    ['', pages.downloadPage],
  ])('on %j opens %s', (os, page) => {
    expect(updatePage(os, pages)).toBe(page)
  })

  // Content at the top of the reply is used first, then content inside data. A null or an object
  // in a text field reads as empty text, while a status other than 200 gives null.
  it.each<[string, Outcome, unknown]>([
    [
      'notes of a 200',
      reply({ status: 200, version: '1.4', content: '<p>a</p>' }),
      { version: '1.4', content: '<p>a</p>' },
    ],
    [
      'notes inside data',
      reply({ status: 200, version: '1.4', data: { content: 'b' } }),
      { version: '1.4', content: 'b' },
    ],
    [
      'odd fields as empty text',
      reply({ status: 200, version: null, content: { x: 1 } }),
      { version: '', content: '' },
    ],
    ['none for a 201', reply({ status: 201 }), null],
    ['none without a reply', noReply, null],
  ])('asks with the installed version and reads %s', async (_n, outcome, expected) => {
    // Records each request, so the last check proves there was exactly one.
    const asked: unknown[] = []
    // Both versions are on offer here, so sending the newer 1.4 instead of the installed 1.3.2
    // would show.
    const got = await askUpdate(
      (key, params) => (asked.push([key, params]), Promise.resolve(outcome)),
      (k) => ({ localVer: '1.3.2', newDurl: '1.4' })[k] ?? null,
    )
    expect(got).toEqual(expected)
    expect(asked).toEqual([['newDown', { version: '1.3.2' }]])
  })
})
