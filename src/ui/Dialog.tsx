// The toolkit's dialog as a modal layer: named by its title, focus on its first action (or on the
// dialog when it has none) and back on the opener after, the app under it inert, Escape closing
// it as its close does. The toolkit's dialog leaves all of that out, and draws itself inside the
// page that shows it: here it goes under body, beside the app's root that the layer makes inert.
import AntDialog, { type DialogProps } from 'antd-mobile/es/components/dialog';
import { useId } from 'react';
import { useModalLayer } from './modalLayer';

export function Dialog(props: DialogProps & { visible: boolean; title: string; onClose: () => void }) {
  const layer = `qh-layer-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  useModalLayer(props.visible, {
    container: () => document.querySelector<HTMLElement>(`.${layer} [role="dialog"]`),
    onEscape: props.onClose,
  });
  return (
    <AntDialog
      getContainer={() => document.body}
      {...props}
      className={[layer, props.className].filter(Boolean).join(' ')}
      aria-label={props['aria-label'] ?? props.title}
    />
  );
}
