// The widget loads with the first message (one module promise, so messages keep their order).
const kit = () => import('../platform/toastKit')

/**
 * Short messages close after 1500 ms unless a screen asks for another duration. A reply without a
 * message shows nothing rather than an empty bubble.
 */
export function toast(message: string, duration = 1500, forbidClick = false): void {
  if (message.trim() === '') return
  void kit().then(({ showToast }) => showToast({ message, duration, forbidClick }))
}
