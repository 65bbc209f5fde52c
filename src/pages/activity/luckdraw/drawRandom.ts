/** The draw's one source of chance, apart so that tests can fix it. */
export function drawRandom(): number {
  return Math.random()
}
