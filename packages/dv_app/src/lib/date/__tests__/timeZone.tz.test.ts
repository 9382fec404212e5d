/**
 * Checks which zone becomes the default and that the date helpers follow it. An override is module
 * state, so the tests call functions only through a newly loaded set of modules; a top-level
 * import would hold a different copy. Launch arguments travel through a global that is set before
 * loading and deleted after each test.
 */
type Modules = {
  timeZone: typeof import('../timeZone');
  applyLaunchTimeZone: typeof import('../applyLaunchTimeZone').applyLaunchTimeZone;
  reservationTime: typeof import('../reservationTime');
  dateHelpers: typeof import('../dateHelpers');
};

// The override lasts for the rest of a run, so each test gets fresh modules.
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // Loading the four in one isolated registry makes them share a single timeZone module, so an
    // override reaches them all.
    modules = {
      timeZone: require('../timeZone'),
      applyLaunchTimeZone: require('../applyLaunchTimeZone').applyLaunchTimeZone,
      reservationTime: require('../reservationTime'),
      dateHelpers: require('../dateHelpers'),
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now, though the type
  // checker cannot tell.
  return modules!;
}

const holder = globalThis as { __DV_LAUNCH_ARGS__?: Record<string, unknown> };

afterEach(() => {
  jest.useRealTimers();
  delete holder.__DV_LAUNCH_ARGS__;
});

describe('the default zone', () => {
  it("is the device's zone until a scripted run overrides it", () => {
    const { timeZone, reservationTime } = freshModules();
    expect(timeZone.getDefaultTimeZone()).toBe(process.env.TZ);
    // getTimezoneOffset counts minutes behind UTC, hence the minus: Tokyo gives -540 there and 540
    // here.
    expect(reservationTime.parseReservationTime('2024-05-01T00:00:00Z').utcOffset()).toBe(
      -new Date('2024-05-01T00:00:00Z').getTimezoneOffset(),
    );
  });

  it('follows the override everywhere a zone is left out', () => {
    // This is 00:10 on 2 May in Kolkata, whose day began at 18:30Z. So 18:35Z below counts as
    // today, and 18:00Z as yesterday.
    jest.useFakeTimers({ now: new Date('2024-05-01T18:40:00Z') });
    const { timeZone, reservationTime, dateHelpers } = freshModules();
    timeZone.overrideTimeZone('Asia/Kolkata');

    expect(timeZone.getDefaultTimeZone()).toBe('Asia/Kolkata');
    expect(reservationTime.parseReservationTime('2024-05-01T00:00:00Z').format()).toBe(
      '2024-05-01T05:30:00+05:30',
    );
    expect(reservationTime.now().format()).toBe('2024-05-02T00:10:00+05:30');
    expect(reservationTime.closestFutureReservationTime().format()).toBe(
      '2024-05-02T00:15:00+05:30',
    );
    expect(reservationTime.getDateTime({ date: '2024-05-01', time: '24:30' }).format()).toBe(
      '2024-05-02T00:30:00+05:30',
    );
    expect(reservationTime.formatReservationTime('2024-05-01T18:35:00Z', false)).toBe('00:05');
    expect(dateHelpers.showDayUnlessToday('2024-05-01T18:35:00Z')).toBe('00:05');
    expect(dateHelpers.showDayUnlessToday('2024-05-01T18:00:00Z')).toBe('5/1 23:30');
    // A named zone still wins.
    expect(reservationTime.now('Asia/Tokyo').format()).toBe('2024-05-02T03:40:00+09:00');
  });
});

describe('the launch time zone', () => {
  // The third row passes the text "undefined", not a missing value, and it must count as no zone.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['a normal launch', undefined, process.env.TZ],
    ['a zone without the scripted-run flag', { timeZone: 'Asia/Kolkata' }, process.env.TZ],
    ['a scripted run without a zone', { isDetox: true, timeZone: 'undefined' }, process.env.TZ],
    ['a scripted run with a zone', { isDetox: true, timeZone: 'Asia/Kolkata' }, 'Asia/Kolkata'],
  ])('%s', (_, args, zone) => {
    holder.__DV_LAUNCH_ARGS__ = args;
    const { timeZone, applyLaunchTimeZone } = freshModules();
    applyLaunchTimeZone();
    expect(timeZone.getDefaultTimeZone()).toBe(zone);
  });
});
