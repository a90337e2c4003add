// A response body read as it arrives, so that a long answer's beginning can be looked at while the
// rest is still on its way: a statement of 10,000 entries (1.3 MB) takes the browser far longer to
// hand over whole than its first rows take to arrive. Where the platform's fetch gives no stream
// (the phones' fetch), the body is read whole and looked at once. Either way it is read as bytes:
// taken as a Blob, a long body went through the browser's blob store and back, which took several
// times as long as the read itself with the CPU slowed down.

type Watcher = (received: Uint8Array) => boolean;

export class ArrivingBody {
  private chunks: Uint8Array[] = [];
  private length = 0;
  private watchers = new Set<Watcher>();
  private finished = false;

  /**
   * Reads the body, once: the whole of it, or a rejection when reading fails (a lost connection,
   * the time-out). The bytes are not held here beyond `release`, so keeping this read for its
   * watchers does not keep the body alive.
   */
  async read(response: Response): Promise<Uint8Array> {
    try {
      return await this.readParts(response);
    } finally {
      this.finished = true;
      this.watchers.clear();
    }
  }

  /**
   * Shows `watch` the bytes received so far, now and after each new part, until it returns true
   * (it has seen what it wanted) or no more can arrive.
   */
  watch(watch: Watcher): void {
    if (this.length > 0 && watch(this.received())) return;
    if (!this.finished) this.watchers.add(watch);
  }

  /** Lets go of the bytes once the whole body has been decoded: later watchers see nothing. */
  release(): void {
    this.chunks = [];
    this.length = 0;
  }

  private async readParts(response: Response): Promise<Uint8Array> {
    const reader =
      typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
    if (reader === null) {
      this.add(new Uint8Array(await response.arrayBuffer()));
      return this.received();
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return this.received();
      this.add(value);
    }
  }

  private add(part: Uint8Array): void {
    this.chunks.push(part);
    this.length += part.length;
    if (this.watchers.size === 0) return;
    const received = this.received();
    for (const watch of this.watchers) if (watch(received)) this.watchers.delete(watch);
  }

  /** Everything received so far, as one array (the parts are joined once, when asked for). */
  private received(): Uint8Array {
    if (this.chunks.length !== 1) {
      const joined = new Uint8Array(this.length);
      let offset = 0;
      for (const part of this.chunks) {
        joined.set(part, offset);
        offset += part.length;
      }
      this.chunks = [joined];
    }
    return this.chunks[0];
  }
}
