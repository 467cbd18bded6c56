// Just enough of multipart/form-data for the sandbox's uploads: the parts of a body with their
// field name, file name, type and bytes.

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string;
  data: Buffer;
}

/** The boundary named by a multipart content type, or null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

function headerValue(headers: string, name: string): string | null {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) return line.slice(colon + 1).trim();
  }
  return null;
}

function param(header: string, key: string): string | null {
  const m = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header);
  return m ? m[1] : null;
}

/** The parts of `body`; a body that is not well formed gives what was read before the fault. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    // The closing delimiter ends with "--".
    if (body.subarray(start, start + 2).toString() === '--') break;
    const headersEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(delimiter, start);
    if (headersEnd === -1 || next === -1 || headersEnd > next) break;
    const headers = body.subarray(start + 2, headersEnd).toString('utf8');
    // The part's bytes end before the CRLF that leads into the next delimiter.
    const data = body.subarray(headersEnd + 4, next - 2);
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = param(disposition, 'name');
    if (name !== null) {
      parts.push({
        name,
        filename: param(disposition, 'filename'),
        contentType: headerValue(headers, 'content-type') ?? 'text/plain',
        data: Buffer.from(data),
      });
    }
    at = next;
  }
  return parts;
}
