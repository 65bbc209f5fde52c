import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { latch } from './latch'

describe('latch', () => {
  // the source's values one after another → what the latch reads after each
  it.each([
    ['never true', [false, false, false], [false, false, false]],
    ['true once, then false again', [false, true, false], [false, true, true]],
    ['true from the start', [true, false, false], [true, true, true]],
  ])('%s', (_name, values, expected) => {
    const source = ref(false)
    const open = latch(() => source.value)
    const seen = values.map((v) => {
      source.value = v
      return open.value
    })
    expect(seen).toEqual(expected)
  })
})
