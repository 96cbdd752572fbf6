/*
 * Checks the cover, clamp and source-rectangle arithmetic with a 4:3 picture and a box of 300.
 */
import { describe, expect, it } from 'vitest'
import { clampView, coverView, sourceRect } from './cropGeometry'

describe('square crop geometry', () => {
  // A scale of 300 / 3000 = 0.1 leaves 50 displayed pixels over on each side, which is 500 in the
  // source.
  it('covers the box with the picture, centred, and reads the centre square of the source', () => {
    const v = coverView(4000, 3000, 300)
    expect(v).toEqual({ width: 400, height: 300, x: -50, y: 0 })
    expect(sourceRect(v, 4000, 300)).toEqual({ sx: 500, sy: 0, side: 3000 })
  })

  it.each([
    ['dragged too far right', { x: 40, y: 0 }, { x: 0, y: 0 }],
    ['dragged too far left', { x: -500, y: 0 }, { x: -100, y: 0 }],
    ['dragged down on a picture that only just fits', { x: -20, y: 30 }, { x: -20, y: 0 }],
  ])('keeps the box inside the picture when %s', (_n, moved, expected) => {
    // Here x may run from 300 - 400 = -100 to 0, while y can only be 0.
    const v = clampView({ width: 400, height: 300, ...moved }, 300)
    expect({ x: v.x, y: v.y }).toEqual(expected)
  })
})
