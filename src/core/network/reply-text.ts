type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

/** The charset a Content-Type names; UTF-8 when it names none or one we do not read. */
export function replyCharset(contentType: string | null): Charset {
  if (contentType === null) return 'utf-8';
  for (const param of contentType.split(';').slice(1)) {
    const [name = '', ...rest] = param.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return CHARSET_NAMES[value] ?? 'utf-8';
  }
  return 'utf-8';
}

// Browsers' TextDecoder('iso-8859-1') is really windows-1252, so both single-byte sets are done here.
function decodeSingleByte(bytes: Uint8Array, limit: number): string {
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    const part = bytes.subarray(start, start + chunk);
    for (const byte of part) {
      if (byte >= limit) throw new TypeError('The reply holds a byte outside its charset.');
    }
    text += String.fromCharCode(...part);
  }
  return text;
}

/** The reply's text from its bytes. Throws on bytes that are invalid in the reply's charset. */
export async function decodeReplyText(res: Response): Promise<string> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  switch (replyCharset(res.headers.get('Content-Type'))) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'iso-8859-1':
      return decodeSingleByte(bytes, 0x100);
    case 'us-ascii':
      return decodeSingleByte(bytes, 0x80);
  }
}
