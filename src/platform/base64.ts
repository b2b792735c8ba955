// Bytes as base64 text and back, for files and data addresses; no plugin behind it.

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, each handed over as it is: spread into arguments, every byte would be copied once more first.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
