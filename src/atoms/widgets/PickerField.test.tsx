/*
 * Tests PickerField on both platform paths: the iOS dialog that holds a draft until it is
 * confirmed, and the Android system dialog whose pick is committed directly. In both, the picked
 * date is reduced to the part the mode needs before `onChange` gets it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PickerField, type PickerFieldProps } from './PickerField';
import { pickInPicker } from './testing/pickInPicker';

/**
 * Months count from zero, so this is 5 March 2024, 9:41. A fixed clock keeps the expected dates
 * independent of the day the tests run.
 */
const today = new Date(2024, 2, 5, 9, 41);
/**
 * The given props are spread last, so a test can override any default, the mode included.
 */
const field = (props: Partial<PickerFieldProps> & Pick<PickerFieldProps, 'onChange'>) => (
  <PaperProvider>
    <PickerField
      mode="time"
      name="startTime"
      label="Start Time"
      value={undefined}
      display={(value) => `${value.getHours()}:${value.getMinutes()}`}
      hint="none yet"
      now={() => today}
      {...props}
    />
  </PaperProvider>
);

describe('PickerField', () => {
  test('on iOS the wheels pick a clock time of today; "Cancel" keeps what was there', async () => {
    const onChange = jest.fn();
    render(field({ onChange }));
    expect(screen.getByText('none yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Time' }));
    // Cancel drops the draft without committing it, so `onChange` must stay silent.
    fireEvent.press(await screen.findByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    await pickInPicker('Start Time', new Date(2031, 6, 1, 23, 5, 42));
    // In time mode only 23:05 survives: the day comes from `today`, and the 42 seconds are
    // dropped.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 5, 23, 5));
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    // Platform is shared by the tests of this file, so the saved value is put back along with the
    // spied dialog.
    afterEach(() => {
      Platform.OS = os;
      jest.restoreAllMocks();
    });

    test('the system dialog opens on the value within the bounds, and its pick is handed on', () => {
      // The empty implementation opens nothing; the test keeps the options and plays the user's
      // pick itself.
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      const onChange = jest.fn();
      const first = new Date(1944, 0, 1);
      const last = new Date(2014, 11, 31);
      render(
        field({
          mode: 'date',
          name: 'dateOfBirth',
          label: 'Date of Birth',
          value: new Date(1992, 0, 1),
          minimumDate: first,
          maximumDate: last,
          onChange,
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
      expect(open).toHaveBeenCalledTimes(1);
      // The field reads `Platform.OS` at the press, so setting it before the test is enough to
      // reach this call.
      const options = open.mock.calls[0]![0];
      expect(options).toMatchObject({
        value: new Date(1992, 0, 1),
        mode: 'date',
        minimumDate: first,
        maximumDate: last,
      });
      // The callback is called by hand, outside any fired event, hence the `act`.
      act(() =>
        options.onValueChange?.(
          { nativeEvent: { timestamp: 0, utcOffset: 0 } },
          new Date(1985, 5, 15, 14, 30),
        ),
      );
      // In date mode the 14:30 is cut off, leaving midnight of the picked day.
      expect(onChange).toHaveBeenCalledWith(new Date(1985, 5, 15));
      // No dialog of the app's own.
      expect(screen.queryByText('OK')).toBeNull();
    });
  });
});
