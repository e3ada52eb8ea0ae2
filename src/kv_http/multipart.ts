/** A multipart form built by our own code, so repeated keys stay as given. */
export class MultipartForm {
  readonly parts: ({ name: string; value: string } | { name: string; filename: string; body: Blob; contentType?: string })[] = [];

  field(name: string, value: string): this {
    this.parts.push({ name, value });
    return this;
  }

  file(name: string, filename: string, body: Blob, contentType?: string): this {
    this.parts.push(contentType === undefined ? { name, filename, body } : { name, filename, body, contentType });
    return this;
  }
}

// Quotes, CR and LF in a name would end the header value early.
const escapeName = (text: string) => text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

function randomBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Lower case only: a Blob lower-cases its type, and the boundary travels in it.
  return `----kvform${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The wire form: one part per entry, in order, under its own name (no index, no brackets). */
export function encodeMultipart(form: MultipartForm, boundary: string = randomBoundary()): { body: Blob; contentType: string } {
  const chunks: (string | Blob)[] = [];
  for (const part of form.parts) {
    chunks.push(`--${boundary}\r\n`);
    if ('value' in part) {
      chunks.push(`Content-Disposition: form-data; name="${escapeName(part.name)}"\r\n\r\n`, part.value, '\r\n');
    } else {
      const type = part.contentType ?? (part.body.type || 'application/octet-stream');
      chunks.push(
        `Content-Disposition: form-data; name="${escapeName(part.name)}"; filename="${escapeName(part.filename)}"\r\n`,
        `Content-Type: ${type}\r\n\r\n`,
        part.body,
        '\r\n',
      );
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  const contentType = `multipart/form-data; boundary=${boundary}`;
  return { body: new Blob(chunks, { type: contentType }), contentType };
}
