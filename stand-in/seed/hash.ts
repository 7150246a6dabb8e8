/** A small integer hash, so generated figures are the same on every run. */
export function hash(n: number, salt: number): number {
  let x = Math.imul(n, 374761393) + Math.imul(salt, 668265263);
  x = Math.imul(x ^ (x >>> 13), 1274126177);
  return (x ^ (x >>> 16)) >>> 0;
}
