/** Where a picture path of the server points: under the image host unless it is a whole address. */
export function imageAddress(imageUrl: string, path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return imageUrl + path
}
