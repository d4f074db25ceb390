/*
 * Draws a quantity stepper, two picture buttons around a numeric field. The count and the text
 * live in a StepperModel that React does not watch, so both buttons and the field go through one
 * helper that redraws and then tells the owner.
 */
import { useState } from 'react';
import { StepperModel } from './logic';
import './controls.css';

interface add_reduce_input_viewProps {
  initCount: string;
  leftCallback?: (count: number) => void;
  rightCallback?: (count: number) => void;
  inputCallback?: (count: number) => void;
  leftImage: string;
  rightImage: string;
  flag?: boolean;
}

/** The quantity stepper: the left button always lowers, the right one always raises. */
function AddReduceInputView(props: add_reduce_input_viewProps) {
  // Built once per mount: a later change of initCount does not reach the model.
  const [model] = useState(() => new StepperModel(props.initCount));
  const [, rebuild] = useState(0);
  const after = (n: number | null, cb?: (count: number) => void) => {
    // Redraws on null too: typing "abc" leaves the count but changes the model's text, which the
    // controlled field must show.
    rebuild((v) => v + 1);
    // Compared with null because 0 is a real count: left at 1 answers 0.
    if (n !== null) cb?.(n);
  };
  const img = (name: string) => `Resource/Pictures/${name}.png`;
  return (
    <div className="add-reduce-input-view">
      <button
        type="button"
        aria-label="减少"
        className="add-reduce-button"
        onClick={() => after(model.left(), props.leftCallback)}
      >
        <img src={img(props.leftImage)} alt="" width={22} height={22} />
      </button>
      <input
        inputMode="numeric"
        value={model.text}
        onChange={(e) => after(model.typed(e.target.value), props.inputCallback)}
        className="add-reduce-input"
        aria-label="数量"
      />
      <button
        type="button"
        aria-label="增加"
        className="add-reduce-button"
        onClick={() => after(model.right(), props.rightCallback)}
      >
        <img src={img(props.rightImage)} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/** JSX needs a capitalised name: use AddReduceInputView or bind this to one. */
export const add_reduce_input_view = AddReduceInputView;
export { AddReduceInputView };
