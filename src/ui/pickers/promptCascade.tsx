// A cascade of wheels (province → city → district) asked once, as the toolkit's cascade prompt
// is, over the key-driven wheel picker.
import { useColumnsFn } from 'antd-mobile/es/components/cascade-picker/cascade-picker-utils';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WheelPicker, type PickerValue } from './WheelPicker';

export type { CascadePickerOption };

export interface CascadePrompt {
  options: CascadePickerOption[];
  title: string;
  /** What each wheel is, for a screen reader ("省", "市", "区"). */
  columnNames: readonly string[];
}

function Cascade({
  ask,
  answer,
  gone,
}: {
  ask: CascadePrompt;
  answer: (v: PickerValue[] | null) => void;
  gone: () => void;
}) {
  const [visible, setVisible] = useState(false);
  useEffect(() => setVisible(true), []);
  const columns = useColumnsFn(ask.options);
  return (
    <WheelPicker
      visible={visible}
      columns={columns}
      columnNames={ask.columnNames}
      title={ask.title}
      onConfirm={(v) => answer(v)}
      onClose={() => {
        setVisible(false);
        answer(null);
      }}
      afterClose={gone}
    />
  );
}

/** Opens the wheels; the values chosen, or null when it is put away without a choice. */
export function promptCascade(ask: CascadePrompt): Promise<PickerValue[] | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let answered = false;
    const answer = (v: PickerValue[] | null) => {
      if (answered) return;
      answered = true;
      resolve(v);
    };
    // let go after the closing slide has rested, outside the drawing that reported it
    const gone = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    root.render(<Cascade ask={ask} answer={answer} gone={gone} />);
  });
}
