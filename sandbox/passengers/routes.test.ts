// @vitest-environment node
import { crewTypeOn } from './routes';

describe('the traveller type the sandbox sets', () => {
  const today = new Date(2026, 5, 1);
  // Born 2014-06-01 is exactly twelve on that day and so an adult; born one day later is still
  // eleven.
  it.each([
    ['2014-06-01', '1'],
    ['2014-06-02', '2'],
    ['2020-01-01', '2'],
    ['1990-05-01', '1'],
    ['', '1'],
    ['1990/05/01', '1'],
  ])('born %j travels as %s', (birthday, crewType) => {
    expect(crewTypeOn(birthday, today)).toBe(crewType);
  });
});
