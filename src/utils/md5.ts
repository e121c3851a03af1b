// MD5 of a text's UTF-8 bytes as 32 lower-case hex digits; the hash code loads on first use.
export async function md5Hex(text: string): Promise<string> {
  return (await import('./hashes')).md5Hex(text);
}
