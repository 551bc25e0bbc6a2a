import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { addDays, mallInstant, readInstant, weekday } from './clock';

// The mall's clock must not follow the machine's zone: each case runs in a fresh process with its own TZ and
// QM_NOW, and reads the clock's texts and the answers of the routes that write dates.
const probe = `
import { dayText, timeText, compactTimeText, localIsoText, todayPlus } from './dev-server/clock.ts';
import { env } from './dev-server/common.ts';
import { allRoutes } from './dev-server/routes.ts';
import { MemberClient } from './dev-server/member/test_client.ts';
const client = await MemberClient.start(allRoutes());
const member = { memberNo: 'M1', sessionKey: 'K1', memberClub: '1' };
const carPark = await client.getJson('/api/carpark/getCarPark', { language: '1', mall: env.MALL_ID });
const event = await client.getJson('/api/malls/' + env.MALL_ID + '/eventDetail', { lang: '1', eventId: 'E3001', ...member });
const offered = event.data.eventsItem.find((item) => item.eventId === 'RE3001');
const detail = (date) => client.getJson('/api/malls/registrationEventDetail', { language: '1', eventId: 'RE3001', date });
const first = await detail(offered.eventSessionDates[0]);
await client.close();
console.log(JSON.stringify({
  clock: [timeText(), dayText(), compactTimeText(), localIsoText(), todayPlus(5)],
  answers: [carPark.dateTime, event.dateTime],
  mallEvent: [offered.eventStartDate, offered.eventSessionDates[0]],
  memberEvent: [first.data.eventStartDate, first.data.sessions.length],
}));
`;

const run = promisify(execFile);

async function readClock(zone: string, instant: string) {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', probe], {
    env: { ...process.env, TZ: zone, QM_NOW: instant, QM_TIME_ZONE: '' },
  });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '');
}

describe('the mall clock in Hong Kong whatever the machine’s zone', () => {
  // 23:30 on a Monday, the first session day (a Saturday) five days on; 00:30 on the Tuesday, the first
  // Saturday eleven days on. Both are given as UTC instants, the second with an offset.
  const nights = [
    ['2026-12-21T15:30:00Z', '2026-12-21 23:30:00', '2026-12-26', '2026-12-26'],
    ['2026-12-22T00:30:00+08:00', '2026-12-22 00:30:00', '2026-12-27', '2027-01-02'],
  ];
  const cases = ['UTC', 'America/Los_Angeles'].flatMap((zone) => nights.map((night) => [zone, ...night]));

  it.each(cases)(
    'in %s at %s',
    async (zone, instant, wallClock, firstDay, firstSaturday) => {
      const day = wallClock.slice(0, 10);
      const seen = await readClock(zone, instant);
      expect(seen.clock).toEqual([
        wallClock,
        day,
        wallClock.replace(/[- :]/g, ''),
        wallClock.replace(' ', 'T'),
        firstDay,
      ]);
      expect(seen.answers).toEqual([wallClock.replace(/[- :]/g, ''), wallClock.replace(' ', 'T')]);
      // The mall's event and the member's registration count their days alike: the first day offered has sessions.
      expect(seen.mallEvent).toEqual([`${firstDay} 00:00:00`, firstSaturday]);
      expect(seen.memberEvent).toEqual([`${firstDay} 00:00:00`, 2]);
    },
    30_000,
  );
});

describe('mall clock helpers', () => {
  it.each([
    ['2026-12-21', 9, 0, '2026-12-21T01:00:00.000Z'],
    ['2026-12-21', 9, 479, '2026-12-21T08:59:00.000Z'],
    ['2026-01-01', 0, 30, '2025-12-31T16:30:00.000Z'],
  ])('%s %s:%s on the mall clock is %s', (day, hour, minute, instant) => {
    expect(mallInstant(day, hour, minute).toISOString()).toBe(instant);
  });

  it('counts days across a month and a leap day', () => {
    expect([addDays('2028-02-28', 1), addDays('2028-03-01', -1), addDays('2026-12-31', 1)]).toEqual([
      '2028-02-29',
      '2028-02-29',
      '2027-01-01',
    ]);
    expect(weekday('2026-12-26')).toBe(6);
  });

  it.each(['2026-12-21', '2026-12-21T16:30:00', 'yesterday', '2026-13-01T00:00:00Z'])(
    'refuses a fixed now of "%s", which names no instant',
    (text) => {
      expect(() => readInstant(text)).toThrow(/ISO-8601 instant/);
    },
  );
});
