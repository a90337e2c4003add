// The date library's module of the Android dialog alone, typed as the package's index types it.
declare module '@react-native-community/datetimepicker/src/DateTimePickerAndroid' {
  export { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
}
