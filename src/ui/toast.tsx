import { Toast } from 'antd-mobile';
import { setToastSink } from '../core/toast';

/** Installs the one toast: centred, font size 13, two seconds. */
export function installToast(): void {
  setToastSink((text) => {
    Toast.show({ content: <span style={{ fontSize: 13 }}>{text}</span>, position: 'center', duration: 2000 });
  });
}
