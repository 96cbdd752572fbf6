/*
 * Feeds plain widths and heights to compressPlan and checks the canvas size, tile grid and draw
 * list that come back; no picture or canvas element is needed.
 */
import { describe, expect, it } from 'vitest'
import { compressPlan } from './compressPlan'

describe('compression plan', () => {
  // Exactly 1,000,000 pixels still go in one piece, while 2000 × 1500 gives sqrt(3) + 1 = 2.73,
  // cut to 2 tiles per side.
  it.each([
    // W, H, canvas, tiles per side, tile size
    [1000, 1000, [1000, 1000], 0, [0, 0]],
    [2000, 1500, [2000, 1500], 2, [1000, 750]],
    [4000, 3000, [2309, 1732], 3, [769, 577]],
    [5000, 5000, [2000, 2000], 3, [666, 666]],
    [800, 600, [800, 600], 0, [0, 0]],
  ])('%i × %i', (W, H, canvas, tiles, tile) => {
    const p = compressPlan(W, H)
    expect([p.canvasWidth, p.canvasHeight]).toEqual(canvas)
    expect(p.tiles).toBe(tiles)
    expect([p.tileWidth, p.tileHeight]).toEqual(tile)
    expect(p.draws).toHaveLength(tiles * tiles)
  })

  it('never plans more than 4,000,000 pixels nor a tile of 1,000,000 or more', () => {
    for (const [W, H] of [
      [6000, 4000],
      [12000, 9000],
      [4032, 3024],
      [1001, 1000],
    ]) {
      const p = compressPlan(W, H)
      expect(p.canvasWidth * p.canvasHeight).toBeLessThanOrEqual(4_000_000)
      expect(p.tileWidth * p.tileHeight).toBeLessThan(1_000_000)
    }
  })

  // With 3 tiles per side, index 1 is the second tile of the first column and index 3 opens the
  // second column.
  it('walks columns, then rows, reading the source at the scaled offsets', () => {
    const p = compressPlan(4000, 3000)
    expect(p.draws[1]).toMatchObject({ dx: 0, dy: 577 })
    expect(p.draws[3]).toMatchObject({ dx: 769, dy: 0 })
    expect(p.draws[3].sx).toBeCloseTo(769 * Math.sqrt(3))
    expect(p.draws[3].sw).toBeCloseTo(769 * Math.sqrt(3))
  })
})
