// An account's history body kept between reads, with where each entry's object starts in it, so
// that entries written later are put in their place instead of the whole body being written anew
// (a statement of 10,000 entries is 1.3 MB).

/** One entry's object as the body writes it, with what orders it: newest first. */
export interface EntryJson {
  id: number;
  eventAt: string;
  json: Buffer;
}

interface Placed {
  id: number;
  eventAt: Buffer;
  start: number;
}

const comma = Buffer.from(',');

/** Whether `entry` comes before `other` in the body: a later event first, and of equal events the later written. */
function comesBefore(entry: Placed, other: Placed): boolean {
  const byEvent = Buffer.compare(entry.eventAt, other.eventAt);
  return byEvent > 0 || (byEvent === 0 && entry.id > other.id);
}

export class KeptHistoryAnswer {
  private constructor(
    /** The body's UTF-8 bytes: a JSON array of the entries' objects. */
    public body: Buffer,
    private readonly placed: Placed[],
  ) {}

  /** The body of these entries, given newest first. */
  static of(entries: readonly EntryJson[]): KeptHistoryAnswer {
    const parts: Buffer[] = [Buffer.from('[')];
    const placed: Placed[] = [];
    let offset = 1;
    for (const [index, entry] of entries.entries()) {
      if (index > 0) {
        parts.push(comma);
        offset += 1;
      }
      placed.push({ id: entry.id, eventAt: Buffer.from(entry.eventAt), start: offset });
      parts.push(entry.json);
      offset += entry.json.length;
    }
    parts.push(Buffer.from(']'));
    return new KeptHistoryAnswer(Buffer.concat(parts), placed);
  }

  /** Puts newly written entries (each written after every kept one) in their places. */
  add(entries: readonly EntryJson[]): void {
    for (const entry of entries) this.put(entry);
  }

  private put({ id, eventAt, json }: EntryJson): void {
    const entry: Placed = { id, eventAt: Buffer.from(eventAt), start: 0 };
    let low = 0;
    let high = this.placed.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (comesBefore(entry, this.placed[middle])) high = middle;
      else low = middle + 1;
    }
    const { body, placed } = this;
    if (low < placed.length) {
      entry.start = placed[low].start;
      this.body = Buffer.concat([
        body.subarray(0, entry.start),
        json,
        comma,
        body.subarray(entry.start),
      ]);
      for (let index = low; index < placed.length; index += 1)
        placed[index].start += json.length + 1;
    } else {
      const end = body.length - 1;
      const separator = placed.length > 0 ? comma : Buffer.alloc(0);
      entry.start = end + separator.length;
      this.body = Buffer.concat([body.subarray(0, end), separator, json, body.subarray(end)]);
    }
    placed.splice(low, 0, entry);
  }
}
