type Held<T> =
  { readonly kind: 'message'; readonly message: string } | { readonly kind: 'value'; readonly value: T };

/** What every data-source method answers: a message for the user or the decoded value, never both. */
export class RemoteResult<T> {
  private constructor(private readonly held: Held<T>) {}

  static message<T>(text: string): RemoteResult<T> {
    return new RemoteResult<T>({ kind: 'message', message: text });
  }

  static value<T>(value: T): RemoteResult<T> {
    return new RemoteResult<T>({ kind: 'value', value });
  }

  get isMessage(): boolean {
    return this.held.kind === 'message';
  }

  fold<R>(onMessage: (message: string) => R, onValue: (value: T) => R): R {
    return this.held.kind === 'message' ? onMessage(this.held.message) : onValue(this.held.value);
  }
}
