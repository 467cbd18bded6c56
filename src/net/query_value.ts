/**
 * A query value that must be of a kind (an id) before anything is sent. The client writes it
 * through the query encoder like any other value, and a value of another kind rejects the
 * request, so it never leaves with an id that names nothing or carries more query.
 */
export class QueryValue {
  private constructor(
    private readonly value: unknown,
    private readonly valid: (value: unknown) => boolean,
    private readonly kind: string,
  ) {}

  /** A whole number within the exact range. */
  static wholeNumber(value: number): QueryValue {
    return new QueryValue(value, (v) => typeof v === 'number' && Number.isSafeInteger(v), 'a whole number');
  }

  /** Decimal digits only, of any length (order numbers beyond 2^53). */
  static digits(value: string): QueryValue {
    return new QueryValue(value, (v) => typeof v === 'string' && /^\d+$/.test(v), 'decimal digits');
  }

  /** The text sent; throws when the value is not of its kind. */
  text(): string {
    if (!this.valid(this.value)) throw new RangeError(`a query id must be ${this.kind}`);
    return String(this.value);
  }
}

/** The query with every checked value in its text form; throws on the first that fails. */
export function checkedQuery(
  params: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([k, v]) => [k, v instanceof QueryValue ? v.text() : v] as const),
  );
}
