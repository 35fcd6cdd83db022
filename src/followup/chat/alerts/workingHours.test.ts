/*
 * Checks the two pure functions behind the report alert: whether an instant lies outside the
 * working hours in a given zone, and which alert a report calls for. Instants are written in UTC
 * and passed in, so neither the machine's clock nor its zone affects the results. The first group
 * fixes the edges, zone changes and unusable times; the second fixes the order in which the
 * alert's conditions are tried.
 */
import { describe, expect, it } from 'vitest';

import { DayOfWeek, Plan, ReportStatus } from '@/app/api';

import type { ChatReport, WorkingHours } from '../chat.types';

import { chooseAlert, ReportAlertType } from './chooseAlert';
import { isOutsideWorkingHours } from './workingHours';

/**
 * Saturday and Sunday are left out on purpose: a day that is not listed has no working hours.
 */
const weekdays = [
  DayOfWeek.Monday,
  DayOfWeek.Tuesday,
  DayOfWeek.Wednesday,
  DayOfWeek.Thursday,
  DayOfWeek.Friday,
].map((name) => ({ name, from: '09:00', to: '17:00' }));

/**
 * The zone in here stays Prague unless overridden, even where a test passes another zone as the
 * argument.
 */
const hours = (overrides: Partial<WorkingHours> = {}): WorkingHours => ({
  id: 'w',
  enabled: true,
  timezone: 'Europe/Prague',
  outsideWorkingHoursMessage: 'We answer on working days.',
  days: weekdays,
  ...overrides,
});

// Both ends are exclusive: 08:00Z is 09:00 sharp in Prague and still outside, one millisecond
// later is inside, and 17:00 sharp is outside again.
describe('the working-hours test, in the institution’s zone', () => {
  // Monday 6 January 2025; Prague is UTC+1 then, New York UTC-5, and 30 March 2025 moves Prague to summer time.
  it.each([
    ['09:00:00.000 Prague is outside', 'Europe/Prague', '2025-01-06T08:00:00.000Z', true],
    ['09:00:00.001 Prague is inside', 'Europe/Prague', '2025-01-06T08:00:00.001Z', false],
    ['16:59:59.999 Prague is inside', 'Europe/Prague', '2025-01-06T15:59:59.999Z', false],
    ['17:00:00.000 Prague is outside', 'Europe/Prague', '2025-01-06T16:00:00.000Z', true],
    [
      'a Saturday, not listed, is outside all day',
      'Europe/Prague',
      '2025-01-11T11:00:00.000Z',
      true,
    ],
    [
      'noon in Prague is still night in New York',
      'America/New_York',
      '2025-01-06T11:00:00.000Z',
      true,
    ],
    ['10:00 in New York is inside there', 'America/New_York', '2025-01-06T15:00:00.000Z', false],
    [
      'Monday 00:30 in Tokyo is Sunday in UTC, and outside',
      'Asia/Tokyo',
      '2025-01-05T15:30:00.000Z',
      true,
    ],
    [
      'Monday 10:00 in Tokyo is Sunday 01:00 in UTC, and inside',
      'Asia/Tokyo',
      '2025-01-06T01:00:00.000Z',
      false,
    ],
    [
      '09:00:00.001 on the first day of summer time in Prague',
      'Europe/Prague',
      '2025-03-31T07:00:00.001Z',
      false,
    ],
    [
      '08:59 summer time, 09:59 by winter reckoning, is outside',
      'Europe/Prague',
      '2025-03-31T06:59:00.000Z',
      true,
    ],
  ])('%s', (_case, zone, instant, outside) => {
    // The zone argument decides, not the one within the hours: 01:00Z on Monday is 10:00 in Tokyo
    // and inside, though it is only 02:00 in Prague.
    expect(isOutsideWorkingHours(hours(), zone, new Date(instant))).toBe(outside);
  });

  // Hours that cannot be used as a span within one day are never taken as open, nor do they throw.
  it.each([
    ['hours that pass midnight', { from: '22:00', to: '06:00' }],
    ['equal hours', { from: '09:00', to: '09:00' }],
    ['an unreadable time', { from: '9 am', to: '17:00' }],
    ['a time past the day', { from: '09:00', to: '24:30' }],
  ])('counts %s as outside all day', (_case, times) => {
    const monday = [{ name: DayOfWeek.Monday, ...times }];
    // These are 03:00, 12:00 and 23:30 on Monday in Prague. Read as a night shift, 22:00 to 06:00
    // would include the first and the last, so the test also rules out that reading.
    for (const instant of ['2025-01-06T02:00:00Z', '2025-01-06T11:00:00Z', '2025-01-06T22:30:00Z'])
      expect(
        isOutsideWorkingHours(hours({ days: monday }), 'Europe/Prague', new Date(instant)),
      ).toBe(true);
  });

  // 10:00Z falls within the hours both in UTC and in Prague, so falling back to either zone would
  // give false.
  it('counts a zone the date library does not know as outside', () => {
    expect(isOutsideWorkingHours(hours(), 'Mars/Olympus', new Date('2025-01-06T10:00:00Z'))).toBe(
      true,
    );
  });
});

describe('the choice of the report alert', () => {
  // Calls for no alert by its status or reporter, which leaves the outcome to the hours and the
  // instant until a case overrides something.
  const base: ChatReport = {
    id: 'r',
    status: ReportStatus.Open,
    isNameHidden: false,
    createdByManager: false,
    encryptionKey: 'k',
    translation: { sourceLanguage: null, targetLanguage: null },
    isDemo: false,
    victim: { id: 'v' },
    company: { id: 'c', status: Plan.Basic, workingHours: hours() },
    followUpActivities: { __typename: 'CompanyReportFollowUpCommentConnection', edges: [] },
  };
  // 23:00 on a Monday in Prague, well after 17:00; the next instant is 12:00 there.
  const night = new Date('2025-01-06T22:00:00Z');
  const noon = new Date('2025-01-06T11:00:00Z');

  // The first case meets all three conditions at once and the second meets two, which pins their
  // order. The cases with hours switched off, without a zone or missing run at night, when usable
  // hours would give the warning, so their null comes from the hours themselves.
  it.each<[string, Partial<ChatReport>, Date, ReportAlertType | null]>([
    [
      'a report without a reporter',
      { victim: null, status: ReportStatus.Closed },
      night,
      ReportAlertType.NotVictimReport,
    ],
    [
      'a closed report outside working hours: the status wins',
      { status: ReportStatus.Closed },
      night,
      ReportAlertType.ReportStatus,
    ],
    ['an archived report', { status: ReportStatus.Archived }, noon, ReportAlertType.ReportStatus],
    ['an open report at night', {}, night, ReportAlertType.OutsideWorkingHours],
    ['an open report at noon', {}, noon, null],
    [
      'working hours switched off',
      { company: { id: 'c', status: Plan.Basic, workingHours: hours({ enabled: false }) } },
      night,
      null,
    ],
    [
      'working hours without a zone',
      { company: { id: 'c', status: Plan.Basic, workingHours: hours({ timezone: null }) } },
      night,
      null,
    ],
    [
      'no working hours at all',
      // The schema promises them; the alert still does not trip over a cache that lacks them.
      { company: { id: 'c', status: Plan.Basic, workingHours: null as unknown as WorkingHours } },
      night,
      null,
    ],
  ])('%s', (_case, overrides, now, expected) => {
    // The spread is shallow: an override of company replaces it whole, which is why those cases
    // repeat its id and status.
    expect(chooseAlert({ ...base, ...overrides }, now)).toBe(expected);
  });
});
