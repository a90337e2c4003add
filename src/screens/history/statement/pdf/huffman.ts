// Huffman codes for deflate's blocks (RFC 1951, 3.2.2): how long each symbol's code is, from how
// often it occurs, and the canonical codes those lengths stand for.

/**
 * The code length of each symbol from how often it occurs, none longer than `limit`: a Huffman
 * tree, rebuilt from flattened counts while it is too deep. At least two symbols get a code, so
 * that every code is complete, as inflaters require.
 */
export function codeLengths(counts: readonly number[], limit: number): number[] {
  let weights = counts.slice();
  for (let symbol = 0; weights.filter((w) => w > 0).length < 2; symbol += 1)
    if (weights[symbol] === 0) weights[symbol] = 1;
  for (;;) {
    const leaves = weights
      .map((weight, symbol) => ({ weight, symbol }))
      .filter((leaf) => leaf.weight > 0)
      .sort((a, b) => a.weight - b.weight);
    // Two queues: the leaves by weight, and the joined nodes, which come in order of weight.
    const weight = leaves.map((leaf) => leaf.weight);
    const children: [number, number][] = [];
    let leaf = 0;
    let joined = leaves.length;
    const smallest = () => {
      const fromLeaves =
        leaf < leaves.length && (joined >= weight.length || weight[leaf] <= weight[joined]);
      return fromLeaves ? leaf++ : joined++;
    };
    while (weight.length < 2 * leaves.length - 1) {
      const a = smallest();
      const b = smallest();
      children.push([a, b]);
      weight.push(weight[a] + weight[b]);
    }
    const depth = new Array<number>(weight.length).fill(0);
    for (let node = weight.length - 1; node >= leaves.length; node -= 1)
      for (const child of children[node - leaves.length]) depth[child] = depth[node] + 1;
    const lengths = new Array<number>(counts.length).fill(0);
    leaves.forEach((each, index) => (lengths[each.symbol] = depth[index]));
    if (Math.max(...lengths) <= limit) return lengths;
    weights = weights.map((w) => (w === 0 ? 0 : (w >> 1) | 1));
  }
}

/** The canonical codes of the lengths, bit-reversed for writing from the low bit up. */
export function codesOf(lengths: readonly number[]): number[] {
  const perLength = new Array<number>(16).fill(0);
  for (const length of lengths) if (length > 0) perLength[length] += 1;
  const next = new Array<number>(16).fill(0);
  for (let bits = 1, code = 0; bits < 16; bits += 1) {
    code = (code + perLength[bits - 1]) << 1;
    next[bits] = code;
  }
  return lengths.map((length) => {
    if (length === 0) return 0;
    const code = next[length]++;
    let reversed = 0;
    for (let bit = 0; bit < length; bit += 1) reversed |= ((code >> bit) & 1) << (length - 1 - bit);
    return reversed;
  });
}
