/*
 * Checks the text lines built for a race, the taps on its card and the content of the race pack.
 * One waiting race serves as the base, and the cases copy it with only the fields in question
 * replaced. Card tests count the callbacks that fire, while pack tests read the rendered number,
 * caption and medal address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import { finishedLines, RaceCard, raceDateLine, raceTitle } from './race_card';
import { RacePack } from './race_pack_dialog';

const race: OnlineMarathonOrderList = {
  orderNo: 'MO4',
  joinMatchNo: '100003',
  matchId: 4,
  matchName: '亲子欢乐跑第4站',
  matchPic: '{"url":"http://x/race-4.svg"}',
  specificationName: '5公里',
  matchStartTime: '2027.05.01',
  matchEndTime: '2027.05.28',
  remainDays: 12,
  status: 'NOT_FINISH',
};

describe('the race card’s lines', () => {
  it('joins the name and the group', () => {
    expect(raceTitle(race)).toBe('亲子欢乐跑第4站 （5公里）');
  });

  // Zero days left must still be printed: only an undefined value drops the bracket, which a plain
  // truthiness check would get wrong. The ended race drops it by status, although its remainDays
  // is 12.
  it.each([
    ['a waiting race counts the days', race, '2027.05.01-2027.05.28（距离活动结束还剩12天）'],
    [
      'so does a race enrolled in',
      { ...race, status: 'REPORTED', remainDays: 0 },
      '2027.05.01-2027.05.28（距离活动结束还剩0天）',
    ],
    ['an ended race has its dates only', { ...race, status: 'END_AND_NOT_FINISH' }, '2027.05.01-2027.05.28'],
    ['no days given: the dates only', { ...race, remainDays: undefined }, '2027.05.01-2027.05.28'],
  ])('%s', (_name, item, line) => {
    expect(raceDateLine(item)).toBe(line);
  });

  // The base race has neither useTime nor finishTime, so its last two lines stop at the colon.
  // Four lines come back in both cases.
  it.each([
    [
      'a finished race',
      { ...race, status: 'FINISHED', useTime: '00:31:25', finishTime: '2027-05-15 07:42:10' },
      ['亲子欢乐跑第4站', '参赛组别：5公里', '比赛用时：00:31:25', '完赛时间：2027-05-15 07:42:10'],
    ],
    [
      'labels whose value is absent stand alone',
      race,
      ['亲子欢乐跑第4站', '参赛组别：5公里', '比赛用时：', '完赛时间：'],
    ],
  ])('%s', (_name, item, lines) => {
    expect(finishedLines(item)).toEqual(lines);
  });
});

describe('RaceCard', () => {
  function renderCard(status: string, item = race) {
    // The callbacks go on changing this same object after it is returned, so a test reads the
    // current counts after its taps.
    const calls = { open: 0, pack: 0, run: 0 };
    render(
      <RaceCard
        item={item}
        status={status}
        onOpen={() => calls.open++}
        onShowPack={() => calls.pack++}
        onRun={() => calls.run++}
      />,
    );
    return calls;
  }

  // A run needs both a waiting race and the waiting tab: the same race gives 1 run under status 2
  // and 0 under status 1. The last value of each case is that expected count.
  it.each([
    ['a waiting race on 待完赛 runs', '2', race, 1],
    ['on 已报名 the button does nothing', '1', race, 0],
    ['an ended race does nothing', '2', { ...race, status: 'END_AND_NOT_FINISH' }, 0],
  ])('%s, and its buttons never open the detail', (_name, status, item, runs) => {
    const calls = renderCard(status, item);
    fireEvent.click(screen.getByRole('button', { name: '立即参赛' }));
    fireEvent.click(screen.getByRole('button', { name: '查看参赛包' }));
    // open stays at 0 because both buttons stop the click before it bubbles up to the card, even
    // when the run button does nothing.
    expect(calls).toEqual({ open: 0, pack: 1, run: runs });
    // The button carries aria-disabled, not disabled, so it still receives the click and can keep
    // it from the card. Zero expected runs means the attribute reads "true".
    expect(screen.getByRole('button', { name: '立即参赛' }).getAttribute('aria-disabled')).toBe(
      String(runs === 0),
    );
  });

  it('opens the detail from anywhere else on the card', () => {
    const calls = renderCard('1');
    // The title has no action of its own here; its click bubbles up to the card, which opens the
    // detail.
    fireEvent.click(screen.getByText('亲子欢乐跑第4站 （5公里）'));
    expect(calls.open).toBe(1);
  });
});

describe('the race pack', () => {
  // Picks an image that is the last one among its siblings. If none is found the result is
  // undefined and the comparison fails.
  const medal = () => screen.getByTestId('race-medal').querySelector('img:last-of-type')?.getAttribute('src');

  it('shows the race number over the bib, the caption and the race’s medal', () => {
    render(<RacePack item={{ ...race, iconPrizeUrl: 'http://x/medal-4.svg' }} />);
    expect(screen.getByTestId('race-number').textContent).toBe('100003');
    expect(medal()).toBe('http://x/medal-4.svg');
    // Thirteen blanks between the two words.
    expect(screen.getByText(/^电子参赛号/).textContent).toBe(`电子参赛号${' '.repeat(13)}活动奖章`);
  });

  it('shows the default medal when the race gives none', () => {
    render(<RacePack item={race} />);
    // Only the end of the address is matched, so the base that stands before assets does not
    // matter.
    expect(medal()).toMatch(/assets\/images\/motion\/package1\.png$/);
  });
});
