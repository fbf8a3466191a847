import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** A time of day on the clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** Opens the system's time dialog at `initial`; `onPicked` is told the time set, if one is. */
export function pickTime(initial: ClockTime, onPicked: (time: ClockTime) => void): void {
  DateTimePickerAndroid.open({
    mode: 'time',
    value: new Date(2000, 0, 1, initial.hour, initial.minute),
    onChange: (event, date) => {
      if (event.type === 'set' && date)
        onPicked({ hour: date.getHours(), minute: date.getMinutes() });
    },
  });
}
