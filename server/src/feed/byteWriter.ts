const INITIAL_BYTES = 64 * 1024;
// A writer grown by one very large text goes back to the usual size once read out.
const KEPT_BYTES = 1024 * 1024;

/** UTF-8 text put together in one growing buffer, a whole record at a time. */
export class ByteWriter {
  private bytes = Buffer.allocUnsafeSlow(INITIAL_BYTES);
  /** The bytes written so far. */
  length = 0;

  /** Writes the text as UTF-8, exactly as Buffer.from(text) encodes it. */
  text(text: string): void {
    // A UTF-16 unit takes at most three bytes.
    const room = text.length * 3;
    if (this.length + room > this.bytes.length) {
      const grown = Buffer.allocUnsafeSlow(Math.max(this.bytes.length * 2, this.length + room));
      this.bytes.copy(grown, 0, 0, this.length);
      this.bytes = grown;
    }
    this.length += this.bytes.write(text, this.length, 'utf8');
  }

  /** A copy of what was written, and the writer emptied for the next text. */
  take(): Buffer {
    const out = Buffer.allocUnsafeSlow(this.length);
    this.bytes.copy(out, 0, 0, this.length);
    this.length = 0;
    if (this.bytes.length > KEPT_BYTES) this.bytes = Buffer.allocUnsafeSlow(INITIAL_BYTES);
    return out;
  }
}
