// The SMS-code button's countdown: "60s" at once, one step a second down to "0s", and a second
// later "获取验证码" again. It belongs to the screen's showing and ends with it.
import { computed, onUnmounted, ref } from 'vue'

export const COUNTDOWN_FROM = 60
export const CODE_LABEL = '获取验证码'

export function useCodeCountdown() {
  const left = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = null
  }

  /** A new countdown replaces a running one, so only one timer ever drives the label. */
  function start() {
    stop()
    left.value = COUNTDOWN_FROM
    timer = setInterval(() => {
      if (left.value === null || left.value <= 0) stop()
      else left.value--
    }, 1000)
  }

  onUnmounted(stop)

  return {
    label: computed(() => (left.value === null ? CODE_LABEL : `${left.value}s`)),
    counting: computed(() => left.value !== null),
    start,
  }
}
