import { paginationLabel } from './logic';
import './controls.css';

interface ZdyPaginationBuilderProps {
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
    <div className="zdy-pagination">
      <span>{current}</span>
      <span>{total}</span>
    </div>
  );
}
