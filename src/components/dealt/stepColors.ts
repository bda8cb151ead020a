/** Colours of a history step's status: its circle and its opinion. */
const STATUS_COLORS: Record<number, string> = { 0: '#666', 1: '#2e93fb', 2: '#999', 3: '#333', 4: '#79cc7a' }

/** The status colour, or undefined for a status the timeline does not colour. */
export function historyColor(status: unknown): string | undefined {
  return typeof status === 'number' ? STATUS_COLORS[status] : undefined
}
