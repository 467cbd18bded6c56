/*
 * Checks how a reply about the last run becomes the run screen's parameters, calling
 * resumeParamsOf directly with replies built by hand. Starting from one complete record, each test
 * changes or removes a single part to see whether the result is null, a fallback value or a
 * shorter track.
 */
import { BaseEntity } from '../net/base_entity';
import type { LastRunEntity, LastRunRecord } from '../sport/models/last_run_entity';
import { resumeParamsOf } from './resume_run';

const record: LastRunRecord = {
  id: 7,
  serialNo: 'R1',
  orderNo: '',
  userId: 1,
  useTime: '00:12:30',
  mileage: 2.35,
  runStartTime: '2025-06-01 06:30:00',
  status: '1',
  week: 22,
  target: '5',
};

/**
 * Success and result are set separately, so a reply can carry a valid run and still be a failure.
 */
const reply = (run: LastRunEntity | null, success = true) =>
  new BaseEntity<LastRunEntity>(success, success ? 200 : 500, '', run);

describe('resuming an unfinished run', () => {
  it('carries serial number, time, distance, target and the track in order', () => {
    const params = resumeParamsOf(
      reply({
        record,
        coordinates: [
          { longitude: 116.1, latitude: 39.1 },
          { longitude: 116.2, latitude: 39.2 },
        ],
      }),
    );
    expect(params).toEqual({
      serialNo: 'R1',
      useTime: '00:12:30',
      mileage: 2.35,
      targetKM: 5,
      coords: [
        { longitude: 116.1, latitude: 39.1 },
        { longitude: 116.2, latitude: 39.2 },
      ],
    });
    // toEqual overlooks keys whose value is undefined, so these two are checked for absence by
    // name.
    expect(params).not.toHaveProperty('orderNo');
    expect(params).not.toHaveProperty('url');
  });

  it.each([
    ['success false', reply({ record }, false)],
    ['no result', reply(null)],
    ['the 1001 envelope', BaseEntity.parseError<LastRunEntity>()],
    ['a record without serial number', reply({ record: { ...record, serialNo: undefined } })],
    ['an empty serial number', reply({ record: { ...record, serialNo: '' } })],
  ])('does nothing for %s', (_name, r) => {
    expect(resumeParamsOf(r)).toBeNull();
  });

  // Spaces around the number are accepted, so ' 10 ' gives 10. Text with anything else after the
  // number, such as '5公里', counts as no target and gives 0, not 5.
  it.each([
    ['5', 5],
    ['4.2', 4.2],
    [' 10 ', 10],
    [undefined, 0],
    ['', 0],
    ['5公里', 0],
  ])('reads target %o as %o km', (target, km) => {
    expect(resumeParamsOf(reply({ record: { ...record, target } }))?.targetKM).toBe(km);
  });

  it('goes on from 0 km when the record has no mileage, and leaves an absent time to the run screen', () => {
    const params = resumeParamsOf(reply({ record: { ...record, mileage: undefined, useTime: undefined } }));
    expect(params?.mileage).toBe(0);
    // Mileage falls back to 0, but the time has no fallback and stays undefined.
    expect(params?.useTime).toBeUndefined();
  });

  it('continues with an empty track when the run has no points', () => {
    expect(resumeParamsOf(reply({ record }))?.coords).toEqual([]);
  });

  // The first point has no latitude and is filtered out; the second is kept, so one incomplete
  // point does not cost the whole track.
  it('drops a point that lacks one of its values', () => {
    const params = resumeParamsOf(
      reply({ record, coordinates: [{ longitude: 116.1 }, { longitude: 116.2, latitude: 39.2 }] }),
    );
    expect(params?.coords).toEqual([{ longitude: 116.2, latitude: 39.2 }]);
  });
});
