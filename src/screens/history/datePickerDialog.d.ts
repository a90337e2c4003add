// The date library's native module behind the Android date dialog, typed as the library's own
// source declares it (the package does not export these types).
declare module '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker' {
  interface DialogButton {
    textColor?: number | null;
  }
  interface DatePickerOpenParams {
    value: number;
    display: 'default' | 'spinner';
    minimumDate?: number;
    maximumDate?: number;
    dialogButtons: { positive: DialogButton; neutral: DialogButton; negative: DialogButton };
    testID?: string;
  }
  interface DatePickerResult {
    action: 'dateSetAction' | 'dismissedAction';
    timestamp: number;
    utcOffset: number;
  }
  const datePickerDialog: {
    open(params: DatePickerOpenParams): Promise<DatePickerResult>;
    dismiss(): Promise<boolean>;
  };
  export default datePickerDialog;
}
