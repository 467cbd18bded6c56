/** Text that does not have the form a parser expects. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
