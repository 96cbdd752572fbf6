// The floating section index of the insurance screen: which title is highlighted at a scroll offset,
// and the paced scroll to a tapped section.

export const STEP_MS = 10
/** the scroll stops this far above a section, so that its title clears the index strip */
export const ABOVE_PX = 30

/** The last section whose top (counted from the first section's top) lies at or above the offset. */
export function highlightAt(tops: number[], y: number): number {
  let at = 0
  for (let i = 0; i < tops.length; i++) if (tops[i] <= y) at = i
  return at
}

/** Where a tap on a title scrolls the area to. */
export const targetOf = (tops: number[], i: number, bannerH: number) => (tops[i] ?? 0) + bannerH - ABOVE_PX

/**
 * One step of the paced scroll: downwards a fiftieth of the target offset, upwards a fiftieth of the
 * distance left; null once the step reaches the target, which is then set exactly.
 */
export function stepFrom(now: number, target: number): number | null {
  if (now === target) return null
  if (now < target) {
    const next = now + Math.max(target / 50, 1)
    return next >= target ? null : next
  }
  const next = now - Math.max((now - target) / 50, 1)
  return next <= target ? null : next
}
