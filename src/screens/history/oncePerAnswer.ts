/**
 * `derive`, run once per object it is given: a history answer that the request layer shares
 * between visits (an unchanged statement), and the lists built from it, keep what was derived
 * from them for as long as they live. Other values cannot be kept and are derived each time.
 */
export function oncePerAnswer<K, V>(derive: (key: K) => V): (key: K) => V {
  const derived = new WeakMap<object, V>();
  return (key) => {
    if (typeof key !== 'object' || key === null) return derive(key);
    if (!derived.has(key)) derived.set(key, derive(key));
    return derived.get(key) as V;
  };
}
