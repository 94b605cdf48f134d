import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import Picker from 'react-mobile-picker';
import { dwShowModalBottomSheet } from '../../widgets/sheet/dwShowModalBottomSheet';
import styles from './WheelDatePicker.module.css';

type Unit = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface WheelDateRange {
  min: Date;
  max: Date;
  initial: Date;
  /** Hours and minutes as well as the day. */
  withTime?: boolean;
}

type Wheels = Record<Unit, number>;

const units: readonly Unit[] = ['year', 'month', 'day', 'hour', 'minute'];
const suffixes: Readonly<Record<Unit, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

function toMoment(wheels: Wheels): Dayjs {
  return dayjs(new Date(wheels.year, wheels.month - 1, wheels.day, wheels.hour, wheels.minute));
}

function wheelsOf(moment: Dayjs): Wheels {
  return {
    year: moment.year(),
    month: moment.month() + 1,
    day: moment.date(),
    hour: moment.hour(),
    minute: moment.minute(),
  };
}

/** The moment the wheels show, brought into the range (a day past a month's end goes to its last day). */
export function clampWheels(wheels: Wheels, range: WheelDateRange): Wheels {
  const lastDay = dayjs(new Date(wheels.year, wheels.month - 1, 1)).daysInMonth();
  const moment = toMoment({ ...wheels, day: Math.min(wheels.day, lastDay) });
  const min = dayjs(range.min);
  const max = dayjs(range.max);
  if (moment.isBefore(min)) return wheelsOf(min);
  if (moment.isAfter(max)) return wheelsOf(max);
  return wheelsOf(moment);
}

/** The values a wheel offers around the other wheels' values, within the range. */
export function wheelOptions(unit: Unit, wheels: Wheels, range: WheelDateRange): number[] {
  const min = dayjs(range.min);
  const max = dayjs(range.max);
  const prefix = units.slice(0, units.indexOf(unit));
  const sameAs = (edge: Dayjs): boolean => prefix.every((upper) => wheelsOf(edge)[upper] === wheels[upper]);
  const full: Readonly<Record<Unit, [number, number]>> = {
    year: [min.year(), max.year()],
    month: [1, 12],
    day: [1, dayjs(new Date(wheels.year, wheels.month - 1, 1)).daysInMonth()],
    hour: [0, 23],
    minute: [0, 59],
  };
  let [from, to] = full[unit];
  if (sameAs(min)) from = Math.max(from, wheelsOf(min)[unit]);
  if (sameAs(max)) to = Math.min(to, wheelsOf(max)[unit]);
  return Array.from({ length: Math.max(0, to - from + 1) }, (_unused, index) => from + index);
}

function WheelDatePicker({
  range,
  done,
}: {
  range: WheelDateRange;
  done: (picked: Date | undefined) => void;
}): ReactNode {
  const [wheels, setWheels] = useState(() => clampWheels(wheelsOf(dayjs(range.initial)), range));
  const shown = range.withTime === true ? units : units.slice(0, 3);
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" onClick={() => done(undefined)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => done(toMoment(wheels).toDate())}>
          确定
        </button>
      </div>
      <Picker
        value={wheels}
        onChange={(next) => setWheels(clampWheels(next, range))}
        height={216}
        itemHeight={36}
        wheelMode="natural"
      >
        {shown.map((unit) => (
          <Picker.Column key={unit} name={unit} aria-label={suffixes[unit]}>
            {wheelOptions(unit, wheels, range).map((value) => (
              <Picker.Item key={value} value={value}>
                {({ selected }) => (
                  <span
                    className={selected ? styles.selected : styles.item}
                  >{`${value}${suffixes[unit]}`}</span>
                )}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </div>
  );
}

/** The wheel picker of a day (and a time) within the range; the moment confirmed, or none when cancelled. */
export async function showWheelDatePicker(range: WheelDateRange): Promise<Date | undefined> {
  let picked: Date | undefined;
  await dwShowModalBottomSheet({
    builder: (sheet) => (
      <WheelDatePicker
        range={range}
        done={(moment) => {
          picked = moment;
          sheet.close();
        }}
      />
    ),
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
  return picked;
}

/** "yyyy-MM-dd" of a moment, in local time. */
export const dayText = (moment: Date): string => dayjs(moment).format('YYYY-MM-DD');
/** "yyyy-MM-dd HH:mm" of a moment, in local time. */
export const minuteText = (moment: Date): string => dayjs(moment).format('YYYY-MM-DD HH:mm');
/** Seconds since 1970 of the local midnight that begins the day of a "yyyy-MM-dd" text; now when empty. */
export function midnightSeconds(day: string, now: Date = new Date()): number {
  return (day === '' ? dayjs(now) : dayjs(day).startOf('day')).valueOf() / 1000;
}
