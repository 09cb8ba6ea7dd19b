/*
 * Shows today's attendance with a clock of the time worked, a button to clock in or out, and the
 * details of both events. The record's start time sets the clock's origin, and a timeout re-armed
 * about once a second recomputes the elapsed time from it. The origin and the in/out state live in
 * refs shared by the effects and the press handler, so changing them needs a forced render to
 * reach the screen. The clocking itself is done by the operations the parent passes in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Touchable } from '../../../components';
import location from '../../../platform/location';
import { Color, NewColor } from '../../../services/colors';
import { clockTime, elapsedText, secondsOfDay, todayHeading } from '../format';
import { AttendanceColor, styles as shared } from '../styles';
import { DetailsCard } from './cards';
import { TimerIcon } from '../../../components/LineIcons';
import type { PositionOperation } from '../shared/useClockIn';

export type ClockInCardProps = {
  /** The day's record: an answer of the attendance dashboard. */
  record: any;
  /**
   * While this is falsy the clock reads zero instead of counting.
   */
  clockTimer: unknown;
  /**
   * Asks the parent to start or stop the clock; this card never changes `clockTimer` itself.
   */
  timer: (value: boolean) => unknown;
  clocking: boolean;
  /**
   * `iosLocation` is used on iOS and this one on other platforms.
   */
  Location: PositionOperation;
  iosLocation: PositionOperation;
  onForgot: () => void;
  /** The privileged home's copy: typographic apostrophe and capital AM/PM. */
  variant?: 'staff' | 'privileged' | 'my';
};

const TICK_MS = 1000;

/** Today at an "HH:mm:ss" time of day; an invalid date without one. */
function todayAt(time: unknown): Date {
  // Counts from midnight, so "09:05:00" is 9 × 3600 + 5 × 60 = 32700.
  const seconds = secondsOfDay(time);
  if (seconds === null) return new Date(NaN);
  const now = new Date();
  // The Date constructor carries the surplus seconds over into hours and minutes, so 32700 seconds
  // becomes 09:05:00 local time.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, seconds);
}

export function ClockInCard({ record, clockTimer, timer, clocking, Location, iosLocation, onForgot, variant = 'staff' }: ClockInCardProps) {
  const today = record?.attendanceToday ?? {};
  const web = record?.attendanceTodayWeb ?? {};
  const startTime = today.startTime;

  const start = useRef<Date>(new Date());
  const isClockIn = useRef(true);
  // Mirrors the prop on each render, so a timeout that is already pending reads the current value
  // and not the one from the render that armed it.
  const running = useRef(clockTimer);
  running.current = clockTimer;
  // A counter whose value is never read; raising it redraws the button label after a ref has
  // changed.
  const [, rerender] = useState(0);
  // Null until the first tick; the display passes NaN to elapsedText for that time.
  const [elapsed, setElapsed] = useState<number | null>(null);
  const [tick, setTick] = useState(false);

  // Also runs on mount. Without a start time the origin becomes an invalid date, and the button
  // offers clocking in.
  useEffect(() => {
    start.current = todayAt(startTime);
    timer(true);
    isClockIn.current = !startTime;
    rerender((n) => n + 1);
    // Only the record's clock-in time restarts the clock.
  }, [startTime]);

  useEffect(() => {
    // Each firing flips `tick`, which runs this effect again and arms the next timeout.
    const handle = setTimeout(() => {
      const now = new Date();
      if (now.getHours() === 0 && now.getMinutes() === 0 && now.getSeconds() === 0) {
        start.current = now;
        timer(false);
      }
      // Taken from the wall clock and not by adding one per tick, so late timeouts add no drift:
      // from 09:00:00 to 10:15:30 is 4530 seconds. An invalid origin gives NaN.
      setElapsed(running.current ? Math.floor((now.getTime() - start.current.getTime()) / 1000) : 0);
      setTick((t) => !t);
    }, TICK_MS);
    // Cancels the pending tick on unmount, and before the effect runs again.
    return () => clearTimeout(handle);
  }, [tick]);

  const press = () => {
    // Ignores taps while a clocking is in progress, so a second operation is not started.
    if (clocking) return;
    const operation = location.platform === 'ios' ? iosLocation : Location;
    // The button's state changes only inside the first callback; the second does nothing, leaving
    // the card as it was.
    void operation(() => {
      // Clocking in restarts the count from the device's present time. Clocking out skips this and
      // keeps the origin.
      if (isClockIn.current) {
        start.current = new Date();
        timer(true);
      }
      isClockIn.current = false;
      rerender((n) => n + 1);
    }, () => undefined);
  };

  const capitals = variant === 'privileged';
  // The web record decides whether a time appears: it needs both a fence title and a readable
  // start time, otherwise a dash is shown. The displayed time itself comes from `attendanceToday`.
  const inTime = web.geoFenceClockInTitle && secondsOfDay(web.startTime) !== null ? clockTime(today.startTime, capitals) : '-';
  const outTime = web.geoFenceClockOutTitle && secondsOfDay(web.endTime) !== null ? clockTime(today.endTime, capitals) : '-';

  return (
    <View style={shared.attendanceTodayCard} testID="attendance.clockIn.card">
      <Text style={shared.headingText}>{variant === 'privileged' ? 'Today’s Attendance Details' : "Today's Attendance Details"}</Text>
      <Text style={shared.liteText12}>{todayHeading()}</Text>
      <View style={[local.face, variant === 'my' ? local.faceSmall : null]}>
        <TimerIcon color={Color.white} />
        <Text style={local.elapsed} testID="attendance.clock.time">
          {elapsedText(elapsed === null ? NaN : elapsed)}
        </Text>
        <Text style={local.caption}>Working hours</Text>
      </View>
      <Touchable
        style={local.button}
        onPress={press}
        testID="attendance.clockIn.button"
        busy={clocking}
      >
        {clocking ? (
          <Spinner size="small" color={Color.white} testID="attendance.clockIn.spinner" />
        ) : (
          <Text style={local.buttonText}>{isClockIn.current ? 'CLOCK ME IN' : 'CLOCK ME OUT'}</Text>
        )}
      </Touchable>
      <DetailsCard
        title="CLOCK IN"
        time={inTime}
        location={web.geoFenceClockInTitle}
        address={web.geoFenceClockInAddress}
        testID="attendance.clockIn.details"
      />
      <DetailsCard
        title="CLOCK OUT"
        time={outTime}
        location={web.geoFenceClockOutTitle}
        address={web.geoFenceClockOutAddress}
        testID="attendance.clockOut.details"
      />
      <Touchable onPress={onForgot} testID="attendance.forgot.link" role="link">
        <Text style={local.link}>{variant === 'my' ? ' FORGOT TO CLOCK IN/OUT ?' : 'FORGOT TO CLOCK IN/OUT ?'}</Text>
      </Touchable>
    </View>
  );
}

/**
 * Both faces have a radius of half their side, 100 for 200 and 80 for 160, so change size and
 * radius together to keep them round.
 */
const local = StyleSheet.create({
  face: {
    marginVertical: 15,
    alignSelf: 'center',
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: Color.purple,
    justifyContent: 'center',
    alignItems: 'center',
  },
  faceSmall: { width: 160, height: 160, borderRadius: 80 },
  elapsed: { color: Color.white, fontSize: 30, fontWeight: 'bold' },
  caption: { color: Color.white, fontSize: 12 },
  button: {
    backgroundColor: AttendanceColor.clockGreen,
    borderRadius: 50,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  buttonText: { color: Color.white, fontWeight: 'bold', fontSize: 16 },
  link: { color: NewColor.blue, fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
});
