/**
 * A busy plant for an order's machine-use calendars: each matched machine
 * with 50 orders over windows of up to 90 days around today, every other one
 * in two batches on this machine and the next (the browser test and the list
 * benchmark draw the same).
 */
const plusDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10)

export function busyMachineOrders(machine: number, today = new Date().toISOString().slice(0, 10)) {
  const time = (offset: number, hour: string) => `${plusDays(today, offset)} ${hour}`
  return Array.from({ length: 50 }, (_, i) => {
    const begin = ((i * 37 + machine * 11) % 120) - 60
    const length = (i * 13 + machine) % 90
    return {
      id: i === 0 ? 606 : 10000 + machine * 100 + i,
      orderNo: `BM-${machine}-${i}`,
      beginTime: time(begin, '08:00:00'),
      endTime: time(begin + length, '20:00:00'),
      sectionList:
        i % 2 === 0
          ? [
              { id: 1, batch: `P${i}-1`, machineID: String(machine), beginTime: time(begin, '08:00:00'), endTime: time(begin + Math.floor(length / 2), '20:00:00') },
              { id: 2, batch: `P${i}-2`, machineID: String(machine + 1), beginTime: time(begin, '08:00:00'), endTime: time(begin + length, '20:00:00') },
            ]
          : [],
    }
  })
}

/** the order detail's match list of `count` machines, numbered from 1 */
export const busyMatchList = (count: number) => Array.from({ length: count }, (_, i) => ({ machine: { id: String(i + 1), name: `机器${i + 1}`, machineNo: `BM-${i + 1}` } }))
