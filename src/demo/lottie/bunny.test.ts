import { Bunny, type BunnyPlayer, type BunnyState } from './bunny';

class FakePlayer implements BunnyPlayer {
  /**
   * Writable here, though readonly in the interface, so a test can act out the time before
   * loading.
   */
  ready = true;
  calls: string[] = [];
  playRange(from: number, to: number) {
    this.calls.push(`${from}→${to}`);
  }
  jumpTo(frame: number) {
    this.calls.push(`@${frame}`);
  }
}

function bunnyIn(state: BunnyState) {
  const player = new FakePlayer();
  const bunny = new Bunny(player);
  bunny.state = state;
  return { bunny, player };
}

/**
 * Names only methods without arguments, so `bunny[change]()` fits each row.
 */
type Change = 'setNeutralState' | 'setTrackingState' | 'setShyState' | 'setPeekState';

describe('Bunny state changes', () => {
  // All 16 pairs of method and starting state. null stands for no call to the player, which is the
  // case when the bunny is already in the wanted state.
  it.each<[Change, BunnyState, string | null, BunnyState]>([
    ['setNeutralState', 'neutral', null, 'neutral'],
    ['setNeutralState', 'tracking', '0→0', 'neutral'],
    ['setNeutralState', 'shy', '44→54', 'neutral'],
    ['setNeutralState', 'peek', '68→76', 'neutral'],
    ['setTrackingState', 'neutral', '0→0', 'tracking'],
    ['setTrackingState', 'tracking', null, 'tracking'],
    ['setTrackingState', 'shy', '44→54', 'tracking'],
    ['setTrackingState', 'peek', '68→76', 'tracking'],
    ['setShyState', 'neutral', '29→39', 'shy'],
    ['setShyState', 'tracking', '29→39', 'shy'],
    ['setShyState', 'shy', null, 'shy'],
    ['setShyState', 'peek', '68→59', 'shy'],
    ['setPeekState', 'neutral', '76→68', 'peek'],
    ['setPeekState', 'tracking', '76→68', 'peek'],
    ['setPeekState', 'shy', '59→68', 'peek'],
    ['setPeekState', 'peek', null, 'peek'],
  ])('%s from %s plays %s and ends %s', (change, from, played, to) => {
    const { bunny, player } = bunnyIn(from);
    bunny[change]();
    expect(player.calls).toEqual(played ? [played] : []);
    expect(bunny.state).toBe(to);
  });
});

describe('Bunny eyes', () => {
  // The frame is trunc(18 × p) + 4: 0.5 gives 9 + 4 = 13, while 0.999 gives 17.98, cut to 17, and
  // so 21. Only a full field reaches 22.
  it.each([
    [0, '@4'],
    [0.5, '@13'],
    [0.999, '@21'],
    [1, '@22'],
    [1 / 18, '@5'],
  ])('while tracking, position %s jumps to frame %s', (p, frame) => {
    const { bunny, player } = bunnyIn('tracking');
    bunny.setEyesPosition(p);
    expect(player.calls).toEqual([frame]);
    expect(bunny.state).toBe('tracking');
  });

  // NaN fails the comparison `p <= 1` just as 1.01 does, so neither reaches the player.
  it.each([1.01, 5, Number.NaN])('ignores a text wider than its field (%s)', (p) => {
    const { bunny, player } = bunnyIn('tracking');
    bunny.setEyesPosition(p);
    expect(player.calls).toEqual([]);
  });

  it.each<BunnyState>(['neutral', 'shy', 'peek'])(
    'from %s starts tracking at frame 0 without moving the eyes',
    (from) => {
      const { bunny, player } = bunnyIn(from);
      // The first call only switches the state and drops its position; the eyes would move with
      // the next one.
      bunny.setEyesPosition(0.5);
      expect(player.calls).toEqual(['0→0']);
      expect(bunny.state).toBe('tracking');
    },
  );
});

describe('Bunny before the animation has loaded', () => {
  it('plays nothing and keeps its state', () => {
    const { bunny, player } = bunnyIn('neutral');
    player.ready = false;
    bunny.setShyState();
    bunny.setPeekState();
    bunny.setEyesPosition(0.5);
    expect(player.calls).toEqual([]);
    expect(bunny.state).toBe('neutral');
    // The refused changes left the state at neutral, so the range is the one from there; had peek
    // been kept, it would be 68→59.
    player.ready = true;
    bunny.setShyState();
    expect(player.calls).toEqual(['29→39']);
  });
});

describe('a typical run of the form', () => {
  it('tracks, covers, peeks, covers again and comes back to tracking', () => {
    const { bunny, player } = bunnyIn('neutral');
    // Seven calls leave six entries, because the bunny is neutral already and this one plays
    // nothing. Position 0.25 gives trunc(4.5) + 4 = 8.
    bunny.setNeutralState();
    bunny.setTrackingState();
    bunny.setEyesPosition(0.25);
    bunny.setShyState();
    bunny.setPeekState();
    bunny.setShyState();
    bunny.setTrackingState();
    expect(player.calls).toEqual(['0→0', '@8', '29→39', '59→68', '68→59', '44→54']);
  });
});
