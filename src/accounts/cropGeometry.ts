// The square crop box stays fixed; the picture moves under it and may never leave a gap in the box.

export interface View {
  /** displayed picture size and offset of its top-left corner relative to the box's top-left corner */
  width: number
  height: number
  x: number
  y: number
}

/** The picture scaled so that it just covers the box, centred on it. */
export function coverView(naturalW: number, naturalH: number, box: number): View {
  const k = box / Math.min(naturalW, naturalH)
  const width = naturalW * k
  const height = naturalH * k
  return { width, height, x: (box - width) / 2, y: (box - height) / 2 }
}

/** Keeps the box inside the picture: the offset stays between (box - size) and 0 on each axis. */
export function clampView(v: View, box: number): View {
  const clamp = (n: number, min: number) => Math.min(0, Math.max(min, n))
  return { ...v, x: clamp(v.x, box - v.width), y: clamp(v.y, box - v.height) }
}

/** The source rectangle of the picture that the box shows. */
export function sourceRect(v: View, naturalW: number, box: number) {
  const k = naturalW / v.width
  return { sx: (0 - v.x) * k, sy: (0 - v.y) * k, side: box * k }
}
