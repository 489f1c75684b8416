/**
 * Ends the current task so the browser can paint and take input before the
 * next piece of a long job. A message to ourselves queues a task at once,
 * where a timer may be held back by a few milliseconds.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0))
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
