/** One row of a fixed option or status table: the code sent to the server and the text shown. */
export class EnumItem {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
