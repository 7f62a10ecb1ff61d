/** A stream of item indexes with any number of listeners; closing it drops them all. */
export class IndexStream {
  private readonly listeners = new Set<(index: number) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(index: number): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(index);
  }

  listen(fn: (index: number) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
