import './services.css';

/** The agreement row of the request forms: the tick (a 44 px target) and the link to the text. */
export function AgreementTick({
  checked,
  onToggle,
  link,
  onLink,
  lead = '我已阅读并同意',
  pictures = ['radio-check-press', 'radio-check-normal'],
}: {
  checked: boolean;
  onToggle: () => void;
  link: string;
  onLink: () => void;
  lead?: string;
  /** The tick's pictures while set and while not. */
  pictures?: readonly [string, string];
}) {
  return (
    <div className="svc-agree">
      <button
        type="button"
        className="svc-tick"
        role="checkbox"
        aria-checked={checked}
        aria-label="同意"
        onClick={onToggle}
      >
        <img src={`Resource/Pictures/${checked ? pictures[0] : pictures[1]}.png`} alt="" />
      </button>
      <span>{lead}</span>
      <button type="button" className="svc-link" onClick={onLink}>
        {link}
      </button>
    </div>
  );
}

/** A labelled one-line input of the request forms; the red mark names a required field. */
export function FormField({
  label,
  hint,
  value,
  onChange,
  required = true,
  multiline = false,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  required?: boolean;
  multiline?: boolean;
}) {
  return (
    <label className="svc-field">
      <span className="svc-label">
        {required && <span className="svc-star">*</span>}
        {label}
      </span>
      {multiline ? (
        <textarea
          className="svc-input"
          rows={6}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          className="svc-input"
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </label>
  );
}

/** A labelled box that opens a picker or a sheet, showing the hint until something is chosen. */
export function PickBox({
  label,
  hint,
  value,
  onTap,
}: {
  label: string;
  hint: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <div className="svc-field">
      <span className="svc-label">
        <span className="svc-star">*</span>
        {label}
      </span>
      {/* named by its label, then what it shows (the hint or the value chosen) */}
      <button type="button" className="svc-box" onClick={onTap}>
        <span className="sr-only">{label.replace('：', '')}</span>
        {value === '' ? <span className="svc-box-hint">{hint}</span> : value}
        <img src="Resource/Pictures/dropdown-grey.png" alt="" aria-hidden="true" />
      </button>
    </div>
  );
}

/** One text field of a request form, named by the state's field it edits. */
export interface FieldSpec<K extends string> {
  key: K;
  label: string;
  hint: string;
  required?: boolean;
  multiline?: boolean;
}

/** The name and phone rows every booking form opens with. */
export const NAME_TEL_FIELDS = [
  { key: 'name', label: '姓名：', hint: '请输入姓名' },
  { key: 'tel', label: '电话：', hint: '请输入电话号码' },
] as const satisfies readonly FieldSpec<string>[];

/** The text rows of a request form, in order, each bound to its field of the state. */
export function FormFields<K extends string>({
  fields,
  values,
  onChange,
}: {
  fields: readonly FieldSpec<K>[];
  values: { readonly [P in K]: string };
  onChange: (key: K, v: string) => void;
}) {
  return (
    <>
      {fields.map((f) => (
        <FormField
          key={f.key}
          label={f.label}
          hint={f.hint}
          required={f.required}
          multiline={f.multiline}
          value={values[f.key]}
          onChange={(v) => onChange(f.key, v)}
        />
      ))}
    </>
  );
}
