/** WeChat on iOS only accepts an https universal link. */
export function isUsableUniversalLink(link: string): boolean {
  return link !== '' && link.startsWith('https');
}
