// The answers an outside SDK sends back on its own time (authorisation, payment, share results):
// whoever subscribes hears every answer that arrives while subscribed.
export class ResponseStream<T> {
  private readonly listeners = new Set<(response: T) => void>();

  /** Subscribes; returns the function that ends the subscription. */
  listen(listener: (response: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(response: T): void {
    for (const l of [...this.listeners]) l(response);
  }
}
