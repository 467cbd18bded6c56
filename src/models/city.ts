/** One city of the A-Z city picker. */
export interface City {
  /** Set by the picker: the first city of its letter group in the A-Z list. */
  isHeader: boolean;
  /** The city code the caller sends to the server. */
  code: string;
  /** The shown name, and what the search matches. */
  name: string;
  /** The index letter ("B"); set for every city of the A-Z list, may be unset on hot cities. */
  firstCharacter?: string;
}

/** A city of the list, not yet marked. */
export function city(code: string, name: string, firstCharacter?: string): City {
  return firstCharacter === undefined
    ? { isHeader: false, code, name }
    : { isHeader: false, code, name, firstCharacter };
}

/** What a pick returns: the code and the name only. */
export function pickedCity(from: City): City {
  return { isHeader: false, code: from.code, name: from.name };
}
