import { MissingNotice } from '../../ui/MissingNotice';
import { TitleBar } from '../../ui/TitleBar';

/** A product detail page opened without its product: its title bar and a sentence saying so. */
export function MissingProduct({ className, onBack }: { className: string; onBack: () => void }) {
  return (
    <div className={className}>
      <TitleBar onBack={onBack}>商品详情</TitleBar>
      <MissingNotice>未找到该商品，请返回重新选择</MissingNotice>
    </div>
  );
}
