/** Standard Base64 (with its fill characters) of bytes, in slices so no call gets too many. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

/** The text form in which the app carries a picture taken on the device. */
export function jpegDataUrl(bytes: Uint8Array): string {
  return 'data:image/' + 'jpeg' + ';base64,' + bytesToBase64(bytes);
}
