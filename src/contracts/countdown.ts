// The confirmation countdown of a paid order: the seconds the server says are left, shown as
// "HH:MM:SS" and lowered once a second until they run below zero.

const two = (n: number) => String(n).padStart(2, '0')

/** Whole hours modulo 24, minutes and seconds modulo 60, two digits each. */
export function formatSeconds(t: number): string {
  const s = Math.trunc(t)
  return [Math.trunc(s / 3600) % 24, Math.trunc(s / 60) % 60, s % 60].map(two).join(':')
}

/** The seconds of a `Count_down` field; null when it is not a number, so no countdown runs. */
export function countdownSeconds(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : null
}
