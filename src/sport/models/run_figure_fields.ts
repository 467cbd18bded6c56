import { type FieldSpec, field, JsonTypes as J } from '../../generated/json/base/json_types';

type Reading = FieldSpec<unknown>;

/**
 * The keys every reply about a run carries from its owner on, in the server's order. The replies
 * differ before "userId" ("title" and its place) and in how they read four figures: the
 * kilometres (a decimal or its text), the energy used, the target kilometres (text) and the week
 * figure (a whole number or its text), each required or not.
 */
export function runFigureFields<
  M extends Reading,
  E extends Reading,
  T extends Reading,
  W extends Reading,
>(readings: { readonly mileage: M; readonly consumeEnergy: E; readonly target: T; readonly week: W }) {
  return {
    userId: field.required(J.int),
    /** Elapsed time, HH:MM:SS. */
    useTime: field.optional(J.String),
    /** Average pace text. */
    speed: field.optional(J.String),
    mileage: readings.mileage,
    consumeEnergy: readings.consumeEnergy,
    runStartTime: field.required(J.String),
    runEndTime: field.optional(J.String),
    /** The run's status code. */
    status: field.required(J.String),
    target: readings.target,
    week: readings.week,
  };
}
