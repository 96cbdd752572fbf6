// The confirmation countdown of a screen: shows the seconds left, lowers them once a second, stops
// below zero leaving its last text, and ends with its screen.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { countdownSeconds, formatSeconds } from './countdown'

export function useCountdown() {
  const shown = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(t: number) {
    if (t < 0) return stop()
    shown.value = formatSeconds(t)
    timer = setTimeout(() => tick(t - 1), 1000)
  }

  /** Starts from a `Count_down` value; a missing or non-numeric one shows nothing and starts no timer. */
  function start(countDown: unknown) {
    stop()
    const t = countdownSeconds(countDown)
    if (t !== null) tick(t)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { shown, start, stop }
}
