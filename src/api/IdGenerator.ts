// Process-wide running numbers: guest cart lines and the dashboard's row keys draw from it, so
// numbers have gaps and start again at 0 with every process.

export const IdGenerator = {
  id: 0,
  /** The current number as decimal text; the next call gives the one after it. */
  generate(): string {
    const value = String(this.id);
    this.id += 1;
    return value;
  },
};
