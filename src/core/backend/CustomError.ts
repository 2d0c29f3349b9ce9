/** A failure described by one message. */
export class CustomError {
  constructor(readonly error: string) {}

  toString(): string {
    return `Error : ${this.error}`;
  }
}
