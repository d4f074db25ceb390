// The one toast: centred, font size 13. The UI installs the real sink at start; tests record.
type ToastSink = (text: string) => void;

let sink: ToastSink = () => {};

export function showToast(text: string): void {
  if (text === '') return;
  sink(text);
}

export function setToastSink(next: ToastSink): void {
  sink = next;
}
