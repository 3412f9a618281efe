/** Format codes of a material's files. */

/** Whether a format text is a picture format (upper case, compared exactly). */
export function isImg(format: string): boolean {
  return ['JPG', 'JPEG', 'PNG', 'GIF', 'BMP'].includes(format);
}
