import { readQuickAction } from './quick_action';
import { leaveStep, type SplashFacts, type SplashStep, splashStep } from './splash_step';

describe('where the splash screen goes', () => {
  it.each<[string, SplashFacts, SplashStep]>([
    ['first start, signed out', { quickAction: null, guidePending: true, hasToken: false }, 'guide'],
    ['first start, signed in', { quickAction: null, guidePending: true, hasToken: true }, 'guide'],
    ['later start, signed in', { quickAction: null, guidePending: false, hasToken: true }, 'home'],
    ['later start, signed out', { quickAction: null, guidePending: false, hasToken: false }, 'login'],
    ['the demo action on first start', { quickAction: 'demo', guidePending: true, hasToken: false }, 'demo'],
    ['the demo action when signed in', { quickAction: 'demo', guidePending: false, hasToken: true }, 'demo'],
  ])('%s → %s', (_name, facts, step) => {
    expect(splashStep(facts)).toBe(step);
  });

  it.each([
    [true, 'home'],
    [false, 'login'],
  ] as const)('after the guide, token %s → %s', (hasToken, step) => {
    expect(leaveStep(hasToken)).toBe(step);
  });
});

describe('quick action of the start address', () => {
  it.each([
    ['?action=demo', 'demo'],
    ['?from=x&action=demo', 'demo'],
    ['?action=pay', null],
    ['?action=DEMO', null],
    ['', null],
  ])('%o → %o', (search, action) => {
    expect(readQuickAction(search)).toBe(action);
  });
});
