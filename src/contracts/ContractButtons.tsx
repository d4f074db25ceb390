import type { ContractButton } from './contractRules';

/** The action buttons of a contract: outlined or filled red, corners of radius 4, titles of size 15. */
export function ContractButtons({
  buttons,
  onTap,
  className,
}: {
  buttons: ContractButton[];
  onTap: (button: ContractButton) => void;
  className?: string;
}) {
  return (
    <div className={className ? `contract-buttons ${className}` : 'contract-buttons'}>
      {buttons.map((b) => (
        <button
          key={b.title}
          type="button"
          className={b.isLine ? 'contract-button contract-button-line' : 'contract-button'}
          onClick={(e) => {
            e.stopPropagation();
            onTap(b);
          }}
        >
          {b.title}
        </button>
      ))}
    </div>
  );
}
