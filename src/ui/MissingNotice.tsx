import './MissingNotice.css';

/**
 * What a page says in place of its content when it was opened without the record it shows (a
 * caller's fault): a sentence, never a blank page or an error.
 */
export function MissingNotice({ children }: { children: string }) {
  return (
    <p className="missing-notice" role="status">
      {children}
    </p>
  );
}
