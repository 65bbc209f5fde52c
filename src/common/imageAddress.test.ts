/*
 * Checks how a picture path and a host become one address, by a table of paths and hosts and one
 * call that relies on the configured host.
 */
import { describe, expect, it } from 'vitest'
import { imageAddress } from './imageAddress'
import { settings } from '@/settings'

describe('imageAddress', () => {
  // A path already starting with "/img/" must not get the host twice. Addresses with a scheme or a
  // leading "//" pass through, and a value that is not text, such as 42, gives "".
  it.each([
    ['/upload/a.png', '/img', '/img/upload/a.png'],
    ['upload/a.png', '/img', '/img/upload/a.png'],
    ['/img/upload/a.png', '/img', '/img/upload/a.png'],
    ['/a.png', 'https://img.example.test', 'https://img.example.test/a.png'],
    ['https://img.example.test/a.png', 'https://img.example.test', 'https://img.example.test/a.png'],
    ['https://cdn.example.com/a.png', '/img', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', '/img', '//cdn.example.com/a.png'],
    ['blob:http://x/1', '/img', 'blob:http://x/1'],
    ['data:image/png;base64,AA', '/img', 'data:image/png;base64,AA'],
    ['/a.png', '', '/a.png'],
    ['', '/img', ''],
    [undefined, '/img', ''],
    [null, '/img', ''],
    [42, '/img', ''],
  ])('%j under %j is %j', (path, host, address) => {
    expect(imageAddress(path, host)).toBe(address)
  })

  it('joins the configured host unless given one', () => {
    expect(imageAddress('/static/a.png')).toBe(`${settings.imageUrl}/static/a.png`)
  })
})
