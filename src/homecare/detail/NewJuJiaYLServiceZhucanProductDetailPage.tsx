/*
 * Renders the shared meal detail in its newer form, handing the page's props on unchanged with
 * `older` false.
 */
import type { JuJiaYLServiceZhucanProductDetailPageProps } from './JuJiaYLServiceZhucanProductDetailPageState';
import { ZhucanProductDetail } from './ZhucanProductDetail';

export default function NewJuJiaYLServiceZhucanProductDetailPage(
  props: JuJiaYLServiceZhucanProductDetailPageProps,
) {
  return <ZhucanProductDetail props={props} older={false} />;
}
