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
