import { paginationLabel } from './logic';

export interface ZdyPaginationBuilderProps {
  /** Index of the shown picture, from 0. */
  index: number;
  count: number;
  color?: string;
  activeColor?: string;
  size?: number;
  activeSize?: number;
}

/** The carousel's page label ("3/8"); its users place it at the carousel's bottom right. */
export function ZdyPaginationBuilder({ index, count }: ZdyPaginationBuilderProps) {
  const [current, total] = paginationLabel(index, count);
  return (
    <div
      className="zdy-pagination"
      style={{
        display: 'inline-flex',
        background: 'rgba(0, 0, 0, 0.533)',
        borderRadius: 20,
        padding: '5px 10px',
        color: '#fff',
        fontSize: 14,
      }}
    >
      <span>{current}</span>
      <span>{total}</span>
    </div>
  );
}
