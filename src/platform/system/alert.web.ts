// react-native-web's Alert does nothing; the browser's own dialog does.
export function showAlert(text: string): void {
  window.alert(text);
}
