const SIZE_GROUP = /(\d+)x(\d+)/;

/**
 * Asks the picture server for another size: the first "640x480"-like group of the URL becomes
 * width x height (a missing one keeps its number); a URL without such a group stays as it is.
 */
export function resizedImage({
  url,
  width,
  height,
}: {
  url: string;
  width?: number;
  height?: number;
}): string {
  return url.replace(
    SIZE_GROUP,
    (_group, oldWidth: string, oldHeight: string) => `${width ?? oldWidth}x${height ?? oldHeight}`,
  );
}
