import Input from 'antd-mobile/es/components/input';

/** What the count stepper edits: the typed count and its one-step moves. */
export interface CountEditing {
  countText: string;
  minus(): void;
  plus(): void;
  onCountChanged(text: string): void;
}

/** The "−  count  +" stepper of the order form, the option sheet and the detail page. */
export function CountStepper({ className, state }: { className: string; state: CountEditing }) {
  return (
    <span className={className}>
      <button type="button" aria-label="减少" onClick={() => state.minus()}>
        −
      </button>
      <Input
        aria-label="购买数量"
        inputMode="numeric"
        value={state.countText}
        onChange={(v) => state.onCountChanged(v)}
      />
      <button type="button" aria-label="增加" onClick={() => state.plus()}>
        +
      </button>
    </span>
  );
}
