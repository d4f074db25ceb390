import type { ReactNode } from 'react';
import { Utils } from '../../core/Utils';
import './KeywordSearchForm.css';

/**
 * A keyword box as a search form: the magnifier, the field (every keystroke and a focus report its
 * text) and, inside the form, whatever the page adds (its "搜索" button); the keyboard's search key
 * submits without reloading the page.
 */
export function KeywordSearchForm({
  className,
  label,
  placeholder,
  value,
  onChange,
  onSubmit,
  children,
}: {
  className: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  children?: ReactNode;
}) {
  return (
    <form
      className={className}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <img src={Utils.getImgPath('homePageSearch')} alt="" width={28} height={28} />
      <input
        type="search"
        className="keyword-search-field"
        enterKeyHint="search"
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onFocus={(e) => onChange(e.target.value)}
        onChange={(e) => onChange(e.target.value)}
      />
      {children}
    </form>
  );
}
