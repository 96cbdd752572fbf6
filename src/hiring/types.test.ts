/*
 * Checks how the raw replies for an aunt's profile and her comments become the values used on
 * screen. One well-filled reply with some odd entries shows what is kept, converted or left out.
 * The other cases pass empty or wrongly shaped replies and expect empty values rather than an
 * error.
 */
import { describe, expect, it } from 'vitest'
import { commentsFromReply, profileFromReply } from './types'

/**
 * Odd entries sit among the good ones: a text among the work pictures, a null work type, and a
 * number and a null among the labels.
 */
const full = {
  status: 200,
  have_evaluate: '1',
  list: { u_age: 45, working_life: 8 },
  header: { img: 'http://s/photos/thumb/aunt-1.svg', u_name: '李桂芳', is_support: '自营', is_collection: 2 },
  customer_branch: { fa_rate: { fa_rate: 98 }, total_score: { total_score: 4.6 } },
  img: {
    health_img: [{ thumb_img: 'http://s/thumb/h1.jpg', health_img: 'http://s/thumb/h1.jpg' }],
    other_img: [],
  },
  work_img: { work_img: [{ thumb_img: 't', work_img: 'http://s/thumb/w.jpg' }, 'junk'] },
  ayWorkType: [{ t_name: '月嫂', price: 8800 }, null],
  comment_content: [{ gz_name: '林女士', score: 5 }],
  label_data: ['爱干净', 3, null],
}

describe('aunt profile reply', () => {
  it('reads every part the profile shows, leaving out picture kinds she has none of', () => {
    const v = profileFromReply(full)
    // The null work type is dropped, but the labels keep their three places, 3 becoming '3' and
    // null an empty text. The text have_evaluate comes back as the number 1.
    expect(v).toMatchObject({
      haveEvaluate: 1,
      list: { u_age: 45, working_life: 8 },
      header: { u_name: '李桂芳', is_support: '自营' },
      faRate: 98,
      totalScore: 4.6,
      workTypes: [{ t_name: '月嫂', price: 8800 }],
      comments: [{ gz_name: '林女士', score: 5 }],
      labels: ['爱干净', '3', ''],
      collected: true,
    })
    // The full picture's address loses its '/thumb' part, even where the reply names the thumb
    // address for both. The empty other_img gives no row, and 'junk' adds no picture.
    expect(v.rows).toEqual([
      { title: '体检报告', thumbs: ['http://s/thumb/h1.jpg'], full: ['http://s/h1.jpg'] },
      { title: '工作照片', thumbs: ['t'], full: ['http://s/w.jpg'] },
    ])
  })

  it.each([
    ['nothing', null],
    ['a text', 'oops'],
    ['nulls everywhere', { header: null, list: null, customer_branch: null, img: null, ayWorkType: null }],
    ['wrong shapes', { header: [], customer_branch: { fa_rate: 'x' }, label_data: 'a', comment_content: {} }],
  ])('reads %s as an empty profile without throwing', (_n, reply) => {
    const v = profileFromReply(reply)
    expect(v).toMatchObject({ haveEvaluate: 0, list: {}, header: {}, rows: [], workTypes: [], comments: [] })
    expect(v.labels).toEqual([])
    expect(v.collected).toBe(false)
    // The `??` lets null and undefined both pass as a missing rate or score.
    expect([v.faRate, v.totalScore].map((x) => x ?? '')).toEqual(['', ''])
  })

  it('reads the comments of one filter, and none from an odd reply', () => {
    expect(commentsFromReply({ status: 200, data: { list: [{ gz_name: '王' }] } })).toEqual([{ gz_name: '王' }])
    expect(commentsFromReply({ status: 200, data: null })).toEqual([])
    // `list` must be an array; a text in its place gives no comments.
    expect(commentsFromReply({ data: { list: 'x' } })).toEqual([])
  })
})
