/** One part of a multipart form body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  // Group 1 holds a quoted boundary, group 2 a bare one, which ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : null;
}

/** Splits a multipart/form-data body into its parts, in their order. Throws on a malformed body. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('no boundary in body');
  while (true) {
    pos += delimiter.length;
    // Two dashes right after the delimiter mark the closing boundary; whatever follows them is
    // ignored.
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new Error('malformed boundary line');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('part without headers');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The search includes the line break before the delimiter, since that break belongs to the
    // boundary and must stay out of the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    // `subarray` shares memory with `body`, so the data is valid only while the body's bytes stay
    // unchanged.
    const part: FormPart = { name: '', data: body.subarray(headerEnd + 4, next) };
    for (const h of headers) {
      // Only the first colon separates key from value; later ones are joined back in.
      const [key, ...rest] = h.split(':');
      const value = rest.join(':').trim();
      if (key.toLowerCase() === 'content-disposition') {
        part.name = /\bname="([^"]*)"/.exec(value)?.[1] ?? '';
        const fn = /\bfilename="([^"]*)"/.exec(value);
        if (fn) part.filename = fn[1];
      } else if (key.toLowerCase() === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    // Skips the line break, so that `pos` is on the delimiter the next round steps over.
    pos = next + 2;
  }
  return parts;
}
